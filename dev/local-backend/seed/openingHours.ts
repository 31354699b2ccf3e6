/**
 * Whether a venue of the seed is open at a moment, from its weekly opening
 * hours ("openingHours" of a venue, days keyed "monday" to "sunday", times
 * "HH:MM:SS"). A range whose end is not after its start runs past midnight
 * into the next day. Used by the server to answer "isOpened".
 */

const DAY_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

interface DayHours {
  readonly isRestDay?: boolean | null;
  readonly startTime?: string | null;
  readonly endTime?: string | null;
  readonly startTime2?: string | null;
  readonly endTime2?: string | null;
}

export type WeeklyHours = Partial<Record<(typeof DAY_KEYS)[number], DayHours | null>>;

function minutesOf(time: string | null | undefined): number | undefined {
  const match = time ? /^(\d{2}):(\d{2})/.exec(time) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

function ranges(day: DayHours | null | undefined): [number, number][] {
  if (!day || day.isRestDay) return [];
  const out: [number, number][] = [];
  for (const [from, to] of [
    [day.startTime, day.endTime],
    [day.startTime2, day.endTime2],
  ] as const) {
    const start = minutesOf(from);
    const end = minutesOf(to);
    if (start !== undefined && end !== undefined) out.push([start, end]);
  }
  return out;
}

/** True when the local time of `at` falls into a range of that day or into one of the day before that runs past midnight. */
export function isOpenAt(hours: WeeklyHours | null | undefined, at: Date): boolean {
  if (!hours) return false;
  const now = at.getHours() * 60 + at.getMinutes();
  const today = ranges(hours[DAY_KEYS[at.getDay()] ?? 'sunday']);
  const yesterday = ranges(hours[DAY_KEYS[(at.getDay() + 6) % 7] ?? 'sunday']);
  const openToday = today.some(([start, end]) => (end > start ? now >= start && now < end : now >= start));
  const openFromYesterday = yesterday.some(([start, end]) => end <= start && now < end);
  return openToday || openFromYesterday;
}
