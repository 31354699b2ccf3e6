import { DateTime } from '../../../core/models/DateTime';
import { languageCodeOf } from '../../../l10n/locale';

/** A day of the calendar, without a time of day or a zone. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const DAY_MS = 86_400_000;

const two = (n: number) => String(n).padStart(2, '0');

/** "2026-12-27": the day as a key and in test ids. */
export function dayKey(day: CalendarDay): string {
  return `${day.year}-${two(day.month)}-${two(day.day)}`;
}

/** The local calendar day of a date and time. */
export function calendarDayOf(value: DateTime): CalendarDay {
  const local = value.toLocal();
  return { year: local.year, month: local.month, day: local.day };
}

function utcMs(day: CalendarDay): number {
  return DateTime.utc(day.year, day.month, day.day).millisecondsSinceEpoch;
}

function fromUtcMs(ms: number): CalendarDay {
  const value = DateTime.fromMillisecondsSinceEpoch(ms, true);
  return { year: value.year, month: value.month, day: value.day };
}

/** Days later (or earlier, when negative), counted on the calendar, so a DST change does not shift them. */
export function addDays(day: CalendarDay, days: number): CalendarDay {
  return fromUtcMs(utcMs(day) + days * DAY_MS);
}

/** Whole days from `a` to `b`. */
export function daysBetween(a: CalendarDay, b: CalendarDay): number {
  return Math.round((utcMs(b) - utcMs(a)) / DAY_MS);
}

export function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayOf(day: CalendarDay): number {
  return new Date(utcMs(day)).getUTCDay();
}

/** The short weekday names of the app's two languages, Sunday first, as the date pattern "E" writes them. */
const weekdayNames: Readonly<Record<'de' | 'en', readonly string[]>> = {
  de: ['So.', 'Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.'],
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
};

/** "MO." / "MON": the short weekday name in the app's language, in upper case; German for any other language. */
export function weekdayLabel(day: CalendarDay, language: string): string {
  const names = languageCodeOf(language) === 'en' ? weekdayNames.en : weekdayNames.de;
  return (names[weekdayOf(day)] ?? '').toUpperCase();
}

/** The same date a year later; 29 February becomes 28 February. */
export function addYear(day: CalendarDay): CalendarDay {
  const next = DateTime.utc(day.year + 1, day.month, day.day);
  return next.month === day.month
    ? { ...day, year: day.year + 1 }
    : { ...day, year: day.year + 1, day: day.day - 1 };
}

/** The week strip: pages of seven days from today's weekday, yesterday to at least a year from today. */
export interface WeekStrip {
  readonly firstDay: CalendarDay;
  readonly lastDay: CalendarDay;
  /** The weekday (0 Sunday) each page begins with. */
  readonly startingWeekday: number;
  /** The first day of each page. */
  readonly pageStarts: readonly CalendarDay[];
  /** The page that holds today. */
  readonly todayPage: number;
}

export function weekStrip(today: CalendarDay): WeekStrip {
  const firstDay = addDays(today, -1);
  const lastDay = addYear(today);
  // Pages begin on today's weekday, so yesterday ends the page before today's.
  const firstPage = addDays(today, -7);
  const pages = Math.ceil((daysBetween(firstPage, lastDay) + 1) / 7);
  const pageStarts = Array.from({ length: pages }, (_, i) => addDays(firstPage, i * 7));
  return { firstDay, lastDay, startingWeekday: weekdayOf(today), pageStarts, todayPage: 1 };
}

export function isSelectable(strip: WeekStrip, day: CalendarDay): boolean {
  return daysBetween(strip.firstDay, day) >= 0 && daysBetween(day, strip.lastDay) >= 0;
}

/** The page that holds the day; a day before the first page or after the last gives the nearest page. */
export function pageOf(strip: WeekStrip, day: CalendarDay): number {
  const first = strip.pageStarts[0];
  if (!first) return 0;
  const page = Math.floor(daysBetween(first, day) / 7);
  return Math.min(Math.max(page, 0), strip.pageStarts.length - 1);
}
