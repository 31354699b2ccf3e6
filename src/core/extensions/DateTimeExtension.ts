import { DateTime } from '../models/DateTime';

function sameDate(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The value's calendar date (in its own time zone) is the device's current local date. */
export function isToday(value: DateTime, now: DateTime = DateTime.now()): boolean {
  return sameDate(value, now.toLocal());
}

/** The value's calendar date is the day after the device's current local date. */
export function isTomorrow(value: DateTime, now: DateTime = DateTime.now()): boolean {
  const today = now.toLocal();
  // Day overflow carries into the month and the year (31 Dec + 1 = 1 Jan).
  return sameDate(value, DateTime.local(today.year, today.month, today.day + 1));
}

export const DateTimeExtension = Object.freeze({ isToday, isTomorrow });
