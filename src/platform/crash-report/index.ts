/** Crash reports on a device: @react-native-firebase/crashlytics. */
import type * as CrashlyticsModule from '@react-native-firebase/crashlytics';

import { asError, type CrashReporter } from './types';

// Loaded on first use, so importing this file never touches the native module.
function native(): typeof CrashlyticsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/crashlytics') as typeof CrashlyticsModule;
}

class CrashlyticsReporter implements CrashReporter {
  recordError(error: unknown, fatal = false): void {
    try {
      const module = native();
      const crashlytics = module.getCrashlytics();
      if (fatal) module.log(crashlytics, 'fatal error');
      module.recordError(crashlytics, asError(error));
    } catch {
      // Reporting must never turn one failure into two.
    }
  }

  log(message: string): void {
    try {
      const module = native();
      module.log(module.getCrashlytics(), message);
    } catch {
      // As above.
    }
  }
}

export const crashReporter: CrashReporter = new CrashlyticsReporter();

export type { CrashReporter } from './types';
export { asError } from './types';
