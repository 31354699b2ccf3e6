/** The browser has no Crashlytics: reports are kept in memory. */
import { RecordingCrashReporter } from './RecordingCrashReporter';
import type { CrashReporter } from './types';

export const crashReporter: CrashReporter = new RecordingCrashReporter();

export type { CrashReporter } from './types';
export { asError } from './types';
