import type { DateTime } from '../models/DateTime';

/**
 * Whole years from the birthday to `now` by the calendar: the difference of
 * the years, less one while this year's birthday has not come yet. Never
 * below 0 (a birthday in the future).
 */
export function ageInYears(birthday: DateTime, now: Date = new Date()): number {
  const month = now.getMonth() + 1;
  const day = now.getDate();
  let age = now.getFullYear() - birthday.year;
  if (month < birthday.month || (month === birthday.month && day < birthday.day)) age -= 1;
  return Math.max(0, age);
}
