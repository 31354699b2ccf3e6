import { DateTime } from '../models/DateTime';
import { isToday, isTomorrow } from './DateTimeExtension';

describe('DateTimeExtension', () => {
  it.each([
    ['same day', DateTime.local(2026, 6, 10, 8), DateTime.local(2026, 6, 10, 23, 59), true, false],
    ['next day', DateTime.local(2026, 6, 10, 23), DateTime.local(2026, 6, 11, 0, 1), false, true],
    ['end of month', DateTime.local(2026, 1, 31, 12), DateTime.local(2026, 2, 1), false, true],
    ['end of year', DateTime.local(2026, 12, 31, 12), DateTime.local(2027, 1, 1), false, true],
    ['a month earlier', DateTime.local(2026, 12, 31, 12), DateTime.local(2026, 12, 1), false, false],
    ['same day a year later', DateTime.local(2026, 6, 10), DateTime.local(2027, 6, 10), false, false],
  ])('%s', (_name, now, value, today, tomorrow) => {
    expect(isToday(value, now)).toBe(today);
    expect(isTomorrow(value, now)).toBe(tomorrow);
  });
});
