import { asError, type CrashReporter } from './types';

export interface RecordedCrash {
  readonly error: Error;
  readonly fatal: boolean;
}

/** Keeps reports in memory (web build and tests). */
export class RecordingCrashReporter implements CrashReporter {
  readonly errors: RecordedCrash[] = [];
  readonly lines: string[] = [];

  recordError(error: unknown, fatal = false): void {
    this.errors.push({ error: asError(error), fatal });
  }

  log(message: string): void {
    this.lines.push(message);
  }
}
