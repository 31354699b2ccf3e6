/** Crash reporting (Crashlytics) as start-up uses it: errors the framework or the app did not handle. */
export interface CrashReporter {
  /** Records an error; `fatal` marks one that ended the run. Never throws. */
  recordError(error: unknown, fatal?: boolean): void;
  /** A breadcrumb line attached to the next report. Never put personal data in it. */
  log(message: string): void;
}

/** Turns anything thrown into an Error, keeping its message. */
export function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  return new Error(typeof value === 'string' ? value : `Non-error value thrown: ${String(value)}`);
}
