/**
 * The seed writes its dates relative to the day the server starts, so the
 * demo always shows the coming three weeks. This module turns those
 * relative forms into the ISO-8601 texts the backend sends; see README.md.
 *
 * Day forms (a local date and time, "Z" kept when written):
 *   "+3T21:00:00"        start day + 3 days, 21:00
 *   "-2T16:00:00"        start day - 2 days
 *   "fri+1T23:00:00"     the first Friday on or after the start day, + 1 week
 *   "fri+1+1dT06:00:00"  the same Friday + 1 day (the end of a night)
 * Instant forms (UTC, relative to the moment the server started):
 *   "now", "now-25m", "now-3h", "now+2d"
 */

const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

const DAY_FORM =
  /^(?:([+-]\d{1,3})|(mon|tue|wed|thu|fri|sat|sun)\+(\d{1,2}))(?:([+-]\d{1,3})d)?T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(Z?)$/;
const INSTANT_FORM = /^now(?:([+-]\d{1,5})([mhd]))?$/;

const UNIT_MS = { m: 60_000, h: 3_600_000, d: 86_400_000 } as const;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

function localDateText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** True when the text is written in one of the relative forms. */
export function isSeedDate(text: string): boolean {
  return DAY_FORM.test(text) || INSTANT_FORM.test(text);
}

/**
 * Resolves one relative date against the server's start moment, or gives
 * undefined when the text is not a relative form (it then stays as it is).
 * Day forms use the start moment's local calendar day.
 */
export function resolveSeedDate(text: string, start: Date): string | undefined {
  const instant = INSTANT_FORM.exec(text);
  if (instant) {
    const [, amount, unit] = instant;
    const offset = amount && unit ? Number(amount) * UNIT_MS[unit as keyof typeof UNIT_MS] : 0;
    return new Date(start.getTime() + offset).toISOString();
  }
  const day = DAY_FORM.exec(text);
  if (!day) return undefined;
  const [, dayOffset, weekday, weeks, shift, hours, minutes, seconds, fraction, zone] = day;
  if (Number(hours) > 23 || Number(minutes) > 59 || Number(seconds ?? 0) > 59) return undefined;
  // Noon avoids surprises on days when the clock changes.
  const date = new Date(start.getFullYear(), start.getMonth(), start.getDate(), 12);
  let days = 0;
  if (dayOffset !== undefined) {
    days = Number(dayOffset);
  } else if (weekday !== undefined) {
    const target = WEEKDAYS.indexOf(weekday as (typeof WEEKDAYS)[number]);
    days = ((target - date.getDay() + 7) % 7) + 7 * Number(weeks);
  }
  if (shift !== undefined) days += Number(shift);
  date.setDate(date.getDate() + days);
  const time = `${hours}:${minutes}:${seconds ?? '00'}${fraction ? `.${fraction}` : ''}`;
  return `${localDateText(date)}T${time}${zone ?? ''}`;
}

/**
 * Gives a copy of a decoded JSON value in which every string written in a
 * relative form is resolved; everything else is copied unchanged.
 */
export function resolveSeedDates<T>(value: T, start: Date): T {
  return walk(value, start) as T;
}

function walk(value: unknown, start: Date): unknown {
  if (typeof value === 'string') return resolveSeedDate(value, start) ?? value;
  if (Array.isArray(value)) return value.map((item) => walk(item, start));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = walk(item, start);
    return out;
  }
  return value;
}
