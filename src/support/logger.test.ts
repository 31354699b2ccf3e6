import type { LogRecord } from './logger';

type LoggerModule = typeof import('./logger');

function loadLogger(dev: boolean): LoggerModule {
  const g = globalThis as { __DEV__?: boolean };
  const previous = g.__DEV__;
  g.__DEV__ = dev;
  let mod: LoggerModule | undefined;
  jest.isolateModules(() => {
    mod = require('./logger') as LoggerModule;
  });
  g.__DEV__ = previous;
  return mod!;
}

describe('getLogger', () => {
  it('tags every level with the class name and the calling method in development', () => {
    const { getLogger, setLogSink, LOG_LEVELS } = loadLogger(true);
    const records: LogRecord[] = [];
    setLogSink((r) => records.push(r));
    const log = getLogger('FeedService');
    function loadPage() {
      for (const level of LOG_LEVELS) log[level](`page ${level}`);
    }
    loadPage();
    expect(records.map((r) => r.level)).toEqual([...LOG_LEVELS]);
    expect(records.every((r) => r.tag === 'FeedService')).toBe(true);
    expect(records[0]?.method).toBe('loadPage');
  });

  it('has no output in a release build, whatever sink is set', () => {
    const { getLogger, setLogSink, LOG_LEVELS } = loadLogger(false);
    const sink = jest.fn();
    setLogSink(sink);
    const spies = (['log', 'warn', 'error'] as const).map((m) => jest.spyOn(console, m).mockImplementation());
    const log = getLogger('UserService');
    for (const level of LOG_LEVELS) log[level]('anything');
    expect(sink).not.toHaveBeenCalled();
    spies.forEach((s) => expect(s).not.toHaveBeenCalled());
    spies.forEach((s) => s.mockRestore());
  });

  it('is quiet under Jest by default', () => {
    const { getLogger } = loadLogger(true);
    const spy = jest.spyOn(console, 'log').mockImplementation();
    getLogger('Quiet').info('hello');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('error report sink', () => {
  it('receives the error and fatal records only, in release builds too', () => {
    for (const dev of [true, false]) {
      const { getLogger, setErrorReportSink, LOG_LEVELS } = loadLogger(dev);
      const reported: string[] = [];
      setErrorReportSink((r) => reported.push(`${r.level} ${String(r.message)}`));
      const log = getLogger('PushNotificationService');
      for (const level of LOG_LEVELS) log[level](level);
      expect(reported).toEqual(['error error', 'fatal fatal']);
    }
  });

  it('never throws at the caller', () => {
    const { getLogger, setErrorReportSink } = loadLogger(false);
    setErrorReportSink(() => {
      throw new Error('reporter down');
    });
    expect(() => getLogger('X').error('boom')).not.toThrow();
  });
});
