/** Calendar arithmetic of the web date pickers, on local dates. */

export function daysInMonth(year: number, month: number): number {
  return localDate(year, month + 1, 0).getDate();
}

/**
 * A local date at midnight. Unlike `new Date(y, m, d)` it keeps the years
 * 0 to 99 as they are.
 */
export function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Whether the day lies within the bounds, compared by day (the bounds' times of day do not count). */
export function dayWithin(day: Date, minimum?: Date, maximum?: Date): boolean {
  const key = dayKey(day);
  if (minimum && key < dayKey(minimum)) return false;
  if (maximum && key > dayKey(maximum)) return false;
  return true;
}

function dayKey(date: Date): number {
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

/**
 * The weeks of a month as rows of seven cells, each the day of the month or
 * undefined for the cells before the 1st and after the last day.
 * `firstWeekday` is 0 for Sunday, 1 for Monday.
 */
export function monthGrid(year: number, month: number, firstWeekday: number): (number | undefined)[][] {
  const lead = (localDate(year, month, 1).getDay() - firstWeekday + 7) % 7;
  const cells: (number | undefined)[] = Array.from({ length: lead }, () => undefined);
  for (let day = 1; day <= daysInMonth(year, month); day += 1) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(undefined);
  const weeks: (number | undefined)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** Sunday starts the week in English (US) use, Monday elsewhere. */
export function firstWeekdayOf(locale: string): number {
  return /^en(-US)?$/i.test(locale) || /^en$/i.test(locale) ? 0 : 1;
}

/** The day `day` of the given month, moved back to the month's last day when it has fewer. */
export function withDay(year: number, month: number, day: number): Date {
  return localDate(year, month, Math.min(day, daysInMonth(year, month)));
}
