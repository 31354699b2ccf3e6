import { DateTime } from '../../core/models/DateTime';

/** A day of the calendar, without a time of day or a zone. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const DAY_MS = 86_400_000;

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

/** The same date a year later; 29 February becomes 28 February. */
export function addYear(day: CalendarDay): CalendarDay {
  const next = DateTime.utc(day.year + 1, day.month, day.day);
  return next.month === day.month
    ? { ...day, year: day.year + 1 }
    : { ...day, year: day.year + 1, day: day.day - 1 };
}

const wallClockFormats = new Map<string, Intl.DateTimeFormat>();

function wallClockFormat(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let format = wallClockFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    wallClockFormats.set(key, format);
  }
  return format;
}

/** How far the zone's wall clock is ahead of UTC at an instant, in ms. */
function zoneOffsetMs(instantMs: number, timeZone: string | undefined): number {
  const parts: Record<string, number> = {};
  for (const part of wallClockFormat(timeZone).formatToParts(new Date(instantMs))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const wall = DateTime.utc(
    parts.year ?? 1970,
    parts.month ?? 1,
    parts.day ?? 1,
    parts.hour ?? 0,
    parts.minute ?? 0,
    parts.second ?? 0,
  ).millisecondsSinceEpoch;
  return wall - (instantMs - (((instantMs % 1000) + 1000) % 1000));
}

/** The instant at which the day begins on the zone's wall clock (the device's zone by default). */
export function startOfDayMs(day: CalendarDay, timeZone?: string): number {
  const wall = utcMs(day);
  let instant = wall - zoneOffsetMs(wall, timeZone);
  // Near a change of the offset the first guess is off by the change; one more step settles it.
  const corrected = wall - zoneOffsetMs(instant, timeZone);
  if (corrected !== instant) instant = corrected;
  return instant;
}

/**
 * The bounds of a local day as the query sends them: its first and its last
 * millisecond in the device's zone (or the one given), as UTC values, so the
 * backend gets the instants and no zone is lost. A day of a DST change has 23
 * or 25 hours.
 */
export function localDayBounds(
  day: CalendarDay,
  timeZone?: string,
): { readonly from: DateTime; readonly to: DateTime } {
  const from = startOfDayMs(day, timeZone);
  const to = startOfDayMs(addDays(day, 1), timeZone) - 1;
  return {
    from: DateTime.fromMillisecondsSinceEpoch(from, true),
    to: DateTime.fromMillisecondsSinceEpoch(to, true),
  };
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
