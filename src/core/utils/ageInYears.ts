import type { DateTime } from '../models/DateTime';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The profile's age: the whole days from the birthday to `now`, divided by
 * 365 and rounded down. With 365-day years the number rises a few days
 * before the birthday itself (one day per leap day lived). Never below 0 (a
 * birthday in the future).
 */
export function ageInYears(birthday: DateTime, now: Date = new Date()): number {
  const days = Math.floor((now.getTime() - birthday.millisecondsSinceEpoch) / DAY_MS);
  return Math.max(0, Math.floor(days / 365));
}
