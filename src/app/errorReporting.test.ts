import { RecordingCrashReporter } from '../platform/crash-report/RecordingCrashReporter';
import { getLogger, setErrorReportSink } from '../support/logger';
import { reportLoggedErrors, reportStartupFailure } from './errorReporting';

afterEach(() => setErrorReportSink(null));

describe('reportLoggedErrors', () => {
  it('hands error and fatal records to the crash reports in release builds, each failure once', () => {
    const reports = new RecordingCrashReporter();
    reportLoggedErrors({ release: true, to: reports });
    const log = getLogger('UserService');
    log.warning('not reported');
    log.error('Could not unregister push.');
    const failure = new Error('native module missing');
    reportStartupFailure(failure);
    expect(reports.errors.map((e) => e.fatal)).toEqual([false, true]);
    // The tag, and the calling method where the stack names one.
    expect(reports.errors[0]?.error.message).toMatch(/^\[UserService(\.\w+)?\] Could not unregister push\.$/);
    expect(reports.errors[1]?.error).toBe(failure);
  });

  it('leaves development builds to the console', () => {
    const reports = new RecordingCrashReporter();
    reportLoggedErrors({ release: false, to: reports });
    getLogger('UserService').error('printed only');
    expect(reports.errors).toEqual([]);
  });
});
