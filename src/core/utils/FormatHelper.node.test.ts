import { AppLocalizationsDe, AppLocalizationsEn } from '../../l10n';
import { DateTime } from '../models/DateTime';
import { FormatHelper } from './FormatHelper';

const now = Date.UTC(2026, 11, 21, 12, 0, 0);
const ago = (ms: number) => DateTime.fromMillisecondsSinceEpoch(now - ms, true);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('FormatHelper.getTimeAgoText', () => {
  const helper = new FormatHelper();
  it.each([
    ['30 s ago', ago(30 * SECOND), 'Gerade eben', 'Just now'],
    ['in the future', ago(-3 * DAY), 'Gerade eben', 'Just now'],
    ['61 s ago', ago(61 * SECOND), 'vor 1 Min.', ' 1 min. ago'],
    ['one hour ago', ago(HOUR), 'vor 1 Std.', ' 1 hrs. ago'],
    ['23 h 59 min ago', ago(23 * HOUR + 59 * MINUTE), 'vor 23 Std.', ' 23 hrs. ago'],
    ['24 h ago', ago(DAY), 'vor 1 Tag', ' 1 day ago'],
    ['47 h 59 min ago', ago(47 * HOUR + 59 * MINUTE), 'vor 1 Tag', ' 1 day ago'],
    ['48 h ago', ago(2 * DAY), 'vor 2 Tagen', ' 2 days ago'],
    ['3 days ago', ago(3 * DAY), 'vor 3 Tagen', ' 3 days ago'],
  ])('%s', (_name, time, german, english) => {
    expect(helper.getTimeAgoText(time, new AppLocalizationsDe(), now)).toBe(german);
    expect(helper.getTimeAgoText(time, new AppLocalizationsEn(), now)).toBe(english);
  });

  it('reads the calendar fields as UTC and drops milliseconds', () => {
    // A local value whose wall clock says 11:00: taken as 11:00 UTC, one hour before now.
    const local = DateTime.local(2026, 12, 21, 11, 0, 0, 999);
    expect(helper.getTimeAgoText(local, new AppLocalizationsDe(), now)).toBe('vor 1 Std.');
  });
});
