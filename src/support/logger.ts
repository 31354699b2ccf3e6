/**
 * Per-class loggers. Each class keeps its own logger, tagged with its name.
 * Release builds print nothing; development builds print readable lines;
 * under Jest the output is off unless TAVRO_LOG is set.
 */

export const LOG_LEVELS = ['verbose', 'debug', 'info', 'warning', 'error', 'fatal'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export interface LogRecord {
  readonly level: LogLevel;
  readonly tag: string;
  readonly method: string | undefined;
  readonly message: unknown;
  readonly time: Date;
}

export type LogSink = (record: LogRecord) => void;

export interface Logger {
  verbose(message: unknown): void;
  debug(message: unknown): void;
  info(message: unknown): void;
  warning(message: unknown): void;
  error(message: unknown): void;
  fatal(message: unknown): void;
}

declare const __DEV__: boolean | undefined;

function isReleaseBuild(): boolean {
  if (typeof __DEV__ !== 'undefined') return !__DEV__;
  return typeof process !== 'undefined' && process.env?.NODE_ENV === 'production';
}

function isQuietByDefault(): boolean {
  if (typeof process === 'undefined') return false;
  const env = process.env ?? {};
  return env.JEST_WORKER_ID !== undefined && !env.TAVRO_LOG;
}

function consoleSink(record: LogRecord): void {
  const where = record.method ? `${record.tag}.${record.method}` : record.tag;
  const text = typeof record.message === 'string' ? record.message : safeText(record.message);
  const line = `${record.time.toISOString()} ${record.level.toUpperCase()} [${where}] ${text}`;
  if (record.level === 'error' || record.level === 'fatal') console.error(line);
  else if (record.level === 'warning') console.warn(line);
  else console.log(line);
}

function safeText(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return String(value);
  } catch {
    return '[unprintable]';
  }
}

// Fixed when the module loads: a release bundle never turns output back on.
const RELEASE = isReleaseBuild();

let sink: LogSink | null = RELEASE || isQuietByDefault() ? null : consoleSink;
/** Receives the error and fatal records, in every build that installs one (release builds: crash reports). */
let errorSink: LogSink | null = null;

/** Replaces where records go; `null` silences every logger. Returns the previous sink. */
export function setLogSink(next: LogSink | null): LogSink | null {
  const previous = sink;
  sink = RELEASE ? null : next;
  return previous;
}

/** Replaces where error and fatal records are reported besides the sink. Returns the previous one. */
export function setErrorReportSink(next: LogSink | null): LogSink | null {
  const previous = errorSink;
  errorSink = next;
  return previous;
}

/** The name of the method that called the logger, read off the stack in development only. */
function callerName(): string | undefined {
  const stack = new Error().stack;
  if (!stack) return undefined;
  // 0: "Error", 1: callerName, 2: emit, 3: the level method, 4: the caller.
  const frame = stack.split('\n')[4];
  const match = frame?.match(/at (?:async )?([\w$.<>]+)/);
  const name = match?.[1];
  if (!name || name === 'Object.<anonymous>') return undefined;
  return name.split('.').pop();
}

class TaggedLogger implements Logger {
  constructor(private readonly tag: string) {}

  private emit(level: LogLevel, message: unknown): void {
    const target = sink;
    const report = level === 'error' || level === 'fatal' ? errorSink : null;
    if (!target && !report) return;
    const record: LogRecord = { level, tag: this.tag, method: callerName(), message, time: new Date() };
    target?.(record);
    if (report) {
      try {
        report(record);
      } catch {
        // Reporting must never turn one failure into two.
      }
    }
  }

  verbose(message: unknown): void {
    this.emit('verbose', message);
  }
  debug(message: unknown): void {
    this.emit('debug', message);
  }
  info(message: unknown): void {
    this.emit('info', message);
  }
  warning(message: unknown): void {
    this.emit('warning', message);
  }
  error(message: unknown): void {
    this.emit('error', message);
  }
  fatal(message: unknown): void {
    this.emit('fatal', message);
  }
}

export function getLogger(className: string): Logger {
  return new TaggedLogger(className);
}
