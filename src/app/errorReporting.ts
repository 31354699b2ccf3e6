import { crashReporter as deviceCrashReporter, type CrashReporter } from '../platform/crash-report';
import { asError } from '../platform/crash-report/types';
import { isReleaseBuild } from '../support/config';
import { getLogger, setErrorReportSink, type LogRecord } from '../support/logger';
import { maskPersonalData } from '../support/personalData';

const log = getLogger('errorReporting');

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

// Errors handed to the reporter here are logged too; the log's report skips them.
const recorded = new WeakSet<object>();
let reporter: CrashReporter = deviceCrashReporter;

/** The error as it may leave the device: the same one, or a copy whose texts are masked. */
function masked(error: Error): Error {
  const message = maskPersonalData(error.message);
  const stack = error.stack === undefined ? undefined : maskPersonalData(error.stack);
  if (message === error.message && stack === error.stack) return error;
  const copy = new Error(message);
  copy.name = error.name;
  copy.stack = stack;
  return copy;
}

function send(error: unknown, fatal: boolean): void {
  reporter.recordError(masked(asError(error)), fatal);
}

function record(error: unknown, fatal: boolean): void {
  if (typeof error === 'object' && error !== null) recorded.add(error);
  send(error, fatal);
}

function recordText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * In release builds, where the log has no output, error and fatal records go
 * to the crash reports. Log records never carry tokens, passwords or keys,
 * and what they carry of a person is masked on the way.
 */
export function reportLoggedErrors(options: { release?: boolean; to?: CrashReporter } = {}): void {
  if (options.to) reporter = options.to;
  if (!(options.release ?? isReleaseBuild())) {
    setErrorReportSink(null);
    return;
  }
  setErrorReportSink((r: LogRecord) => {
    if (typeof r.message === 'object' && r.message !== null && recorded.has(r.message)) return;
    const where = r.method ? `${r.tag}.${r.method}` : r.tag;
    const error = r.message instanceof Error ? r.message : new Error(`[${where}] ${recordText(r.message)}`);
    send(error, r.level === 'fatal');
  });
}

let frameworkErrorsReported = false;

/** Hands every error the UI toolkit reports to the crash reporter, as a non-fatal error. */
export function reportFrameworkErrors(): void {
  if (frameworkErrorsReported) return;
  frameworkErrorsReported = true;
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      record(error, false);
      previous(error, isFatal);
    });
    return;
  }
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('error', (event) => record(event.error ?? event.message, false));
  }
}

/** A render error caught by the app root's boundary. */
export function reportRenderError(error: unknown): void {
  record(error, false);
  log.error(error);
}

/** A failure before the first screen: the app shows its failure screen instead. */
export function reportStartupFailure(error: unknown): void {
  record(error, true);
  log.fatal(error);
}
