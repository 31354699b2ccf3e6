import { crashReporter } from '../platform/crash-report';
import { getLogger } from '../support/logger';

const log = getLogger('errorReporting');

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Hands every error the UI toolkit reports to the crash reporter, as a non-fatal error. */
export function reportFrameworkErrors(): void {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      crashReporter.recordError(error, false);
      previous(error, isFatal);
    });
    return;
  }
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('error', (event) =>
      crashReporter.recordError(event.error ?? event.message, false),
    );
  }
}

/** A render error caught by the app root's boundary. */
export function reportRenderError(error: unknown): void {
  log.error(error);
  crashReporter.recordError(error, false);
}
