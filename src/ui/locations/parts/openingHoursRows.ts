import type { Day } from '../../../core/models/Day';
import type { OpeningHours } from '../../../core/models/OpeningHours';
import type { TextPair } from '../../../l10n';
import { locationTexts } from '../../../l10n/locationTexts';

/** The week in the tile's order, with each row's own backend weekday number (0 Sunday). */
const ROWS: readonly { key: keyof OpeningHours & string; weekday: number }[] = [
  { key: 'monday', weekday: 1 },
  { key: 'tuesday', weekday: 2 },
  { key: 'wednesday', weekday: 3 },
  { key: 'thursday', weekday: 4 },
  { key: 'friday', weekday: 5 },
  { key: 'saturday', weekday: 6 },
  { key: 'sunday', weekday: 0 },
];

/** 7 January 2024 was a Sunday; the six days after it complete a fixed reference week. */
const REFERENCE_SUNDAY_UTC = Date.UTC(2024, 0, 7);
const DAY_MS = 24 * 60 * 60 * 1000;

/** The device's locale name (de_AT) as a language tag (de-AT), or German where none can format dates. */
function dateLocale(deviceLocale: string): string {
  const tag = deviceLocale.replace(/_/g, '-');
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([tag])[0] ?? 'de';
  } catch {
    // Not a well-formed locale name.
    return 'de';
  }
}

/**
 * The full weekday name of a backend weekday number (0 Sunday to 6 Saturday)
 * in the device's locale; German when no date formats are known for it.
 */
export function weekdayName(weekday: number, deviceLocale: string): string {
  const index = ((Math.trunc(weekday) % 7) + 7) % 7;
  return new Intl.DateTimeFormat(dateLocale(deviceLocale), { weekday: 'long', timeZone: 'UTC' }).format(
    new Date(REFERENCE_SUNDAY_UTC + index * DAY_MS),
  );
}

/** What one row of the tile shows right of the weekday name. */
export type DayTimes =
  | { readonly kind: 'rest' }
  | { readonly kind: 'times'; readonly intervals: readonly (readonly [string, string])[] }
  | { readonly kind: 'unknown' };

export interface OpeningHoursRow {
  readonly key: string;
  readonly name: string;
  readonly times: DayTimes;
}

/** "18:00:00" shows as "18:00"; a shorter text shows as it is. */
function clock(time: string): string {
  return time.slice(0, 5);
}

function timesOf(day: Day | undefined): DayTimes {
  if (day === undefined) return { kind: 'unknown' };
  if (day.isRestDay === true) return { kind: 'rest' };
  if (!day.startTime || !day.endTime) return { kind: 'unknown' };
  const intervals: (readonly [string, string])[] = [[clock(day.startTime), clock(day.endTime)]];
  if (day.startTime2) intervals.push([clock(day.startTime2), day.endTime2 ? clock(day.endTime2) : '']);
  return { kind: 'times', intervals };
}

/** Monday to Sunday; a day without entry or times shows an empty time. */
export function openingHoursRows(hours: OpeningHours, deviceLocale: string): OpeningHoursRow[] {
  return ROWS.map(({ key, weekday }) => {
    const day = hours[key] as Day | undefined;
    const number = day?.weekday ?? weekday;
    return { key, name: weekdayName(number, deviceLocale), times: timesOf(day) };
  });
}

export const openingHoursTexts: {
  readonly open: TextPair;
  readonly closed: TextPair;
  readonly to: TextPair;
} = {
  open: locationTexts.openingHoursOpen,
  closed: locationTexts.openingHoursClosed,
  to: locationTexts.openingHoursTo,
};

/** The spaces of a row: after the weekday name, between the items of an interval, between the intervals. */
export const ROW_GAPS = { afterName: 8, inInterval: 8, betweenIntervals: 16 } as const;

/**
 * The width a row needs on one line, given the width of each text at the
 * size in question; undefined when a text's width is unknown.
 */
export function rowLineWidth(
  row: OpeningHoursRow,
  texts: { readonly to: string; readonly closed: string },
  widthOf: (text: string) => number | undefined,
): number | undefined {
  const parts: (number | undefined)[] = [widthOf(row.name)];
  let gaps = 0;
  if (row.times.kind === 'rest') {
    parts.push(widthOf(texts.closed));
    gaps += ROW_GAPS.afterName;
  } else if (row.times.kind === 'times') {
    gaps += ROW_GAPS.afterName + (row.times.intervals.length - 1) * ROW_GAPS.betweenIntervals;
    for (const [start, end] of row.times.intervals) {
      parts.push(widthOf(start), widthOf(texts.to), widthOf(end));
      gaps += 2 * ROW_GAPS.inInterval;
    }
  }
  let total = gaps;
  for (const part of parts) {
    if (part === undefined) return undefined;
    total += part;
  }
  return total;
}
