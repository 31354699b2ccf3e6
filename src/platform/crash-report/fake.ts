export { RecordingCrashReporter as FakeCrashReporter } from './RecordingCrashReporter';
export type { RecordedCrash } from './RecordingCrashReporter';
