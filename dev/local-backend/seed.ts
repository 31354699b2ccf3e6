import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isObject } from './http';
import type { Json, JsonObject } from './http';

export interface Catalogues {
  readonly keywords: JsonObject[];
  readonly vibes: JsonObject[];
  readonly musicStyles: JsonObject[];
  readonly locationTypes: JsonObject[];
  readonly locationFeatures: JsonObject[];
  readonly foodStyles: JsonObject[];
  readonly socialGroups: JsonObject[];
}

export interface Seed {
  readonly venues: JsonObject[];
  readonly events: JsonObject[];
  readonly blogs: JsonObject[];
  readonly posts: JsonObject[];
  readonly notifications: JsonObject[];
  readonly cities: JsonObject[];
  readonly catalogues: Catalogues;
  readonly ads: Record<string, Json>;
  readonly contest: Json;
  readonly dir: string;
}

export const DEFAULT_SEED_DIR = join(__dirname, 'seed');

const TIME_ZONE = 'Europe/Vienna';

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The calendar date of `now` in the city the seed describes, as [year, month, day]. */
export function localDate(now: Date): [number, number, number] {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(now);
  const get = (type: string): number => Number(parts.find((p) => p.type === type)?.value);
  return [get('year'), get('month'), get('day')];
}

/** Local wall-clock time of `now` in the seed's city: weekday (0 Sunday) and minutes since midnight. */
export function localClock(now: Date): { weekday: number; minutes: number } {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: TIME_ZONE,
    weekday: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(now);
  const get = (type: string): string => parts.find((p) => p.type === type)?.value ?? '';
  const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(get('weekday'));
  return { weekday, minutes: Number(get('hour')) * 60 + Number(get('minute')) };
}

const RELATIVE_DATE = /^([+-]\d{1,4})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** "+3T21:00:00" (days from the start day, local time) → "2026-12-24T21:00:00"; other texts unchanged. */
export function resolveRelativeDate(text: string, now: Date): string | undefined {
  const match = RELATIVE_DATE.exec(text);
  if (!match) return undefined;
  const [year, month, day] = localDate(now);
  const date = new Date(Date.UTC(year, month - 1, day + Number(match[1])));
  const time = `${match[2] ?? '00'}:${match[3] ?? '00'}:${match[4] ?? '00'}`;
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T${time}`;
}

const DATE_KEYS = new Set([
  'dateStart',
  'dateEnd',
  'createdAt',
  'eventStartdate',
  'eventEnddate',
  'scheduleAt',
]);

/** Puts the server's origin in place of "{{site}}" and real dates in place of relative ones. */
export function resolveSeedValue(value: Json, site: string, now: Date, key?: string): Json {
  if (typeof value === 'string') {
    if (key !== undefined && DATE_KEYS.has(key)) {
      const resolved = resolveRelativeDate(value, now);
      if (resolved !== undefined) return resolved;
    }
    return value.split('{{site}}').join(site);
  }
  if (Array.isArray(value)) return value.map((v) => resolveSeedValue(v, site, now));
  if (isObject(value)) {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value)) out[k] = resolveSeedValue(v, site, now, k);
    return out;
  }
  return value;
}

function readJson(dir: string, name: string): Json | undefined {
  const path = join(dir, name);
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as Json;
  } catch (error) {
    throw new Error(`Seed file ${name} is not valid JSON: ${(error as Error).message}`);
  }
}

function objects(value: Json | undefined, name: string): JsonObject[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isObject))
    throw new Error(`Seed file ${name} must hold an array of objects.`);
  return value as JsonObject[];
}

/** Loads the seed; a missing file gives empty content, a broken one fails naming the file. */
export function loadSeed(dir: string, site: string, now: Date): Seed {
  const read = (name: string): Json | undefined => {
    const raw = readJson(dir, name);
    return raw === undefined ? undefined : resolveSeedValue(raw, site, now);
  };
  const catalogues = read('catalogues.json');
  const catalogue = (key: string): JsonObject[] =>
    isObject(catalogues) ? objects(catalogues[key], `catalogues.json "${key}"`) : [];
  const ads = read('ads.json');
  return {
    venues: objects(read('venues.json'), 'venues.json'),
    events: objects(read('events.json'), 'events.json'),
    blogs: objects(read('blogs.json'), 'blogs.json'),
    posts: objects(read('posts.json'), 'posts.json'),
    notifications: objects(read('notifications.json'), 'notifications.json'),
    cities: objects(read('cities.json'), 'cities.json'),
    catalogues: {
      keywords: catalogue('keywords'),
      vibes: catalogue('vibes'),
      musicStyles: catalogue('musicStyles'),
      locationTypes: catalogue('locationTypes'),
      locationFeatures: catalogue('locationFeatures'),
      foodStyles: catalogue('foodStyles'),
      socialGroups: catalogue('socialGroups'),
    },
    ads: isObject(ads) ? ads : {},
    contest: read('contest.json') ?? null,
    dir,
  };
}

/** `instant` as the wall-clock date and time of the seed's city, "YYYY-MM-DDTHH:MM:SS". */
export function localDateTimeText(instant: Date): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(instant);
  const get = (type: string): string => parts.find((p) => p.type === type)?.value ?? '00';
  return `${get('year')}-${get('month')}-${get('day')}T${get('hour')}:${get('minute')}:${get('second')}`;
}
