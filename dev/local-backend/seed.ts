/*
 * Builds the local backend's content from JSON files in a seed directory. loadSeed reads each
 * file, puts real dates and the server's origin in place of placeholders, checks the shape, and
 * adds weekly event series and generated blogs and notifications. A missing file yields undefined,
 * which the shape checks turn into an empty list or map, while a wrong shape in a list file throws
 * with the file's name. The same `now` and `site` pass through the whole load, so relative dates
 * agree with each other. The clock helpers and the catalogue translation work separately on values
 * handed to them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isObject } from './http';
import type { Json, JsonObject } from './http';
import { generatedBlogs, generatedNotifications } from './seed/generated';
import type { SeedTargets } from './seed/generated';
import { resolveSeedDates } from './seed/seedDates';

export interface Catalogues {
  readonly keywords: JsonObject[];
  readonly vibes: JsonObject[];
  readonly musicStyles: JsonObject[];
  readonly locationTypes: JsonObject[];
  readonly locationFeatures: JsonObject[];
  readonly foodStyles: JsonObject[];
  readonly socialGroups: JsonObject[];
}

/**
 * One loaded state of the content. The readonly fields protect the references, not the arrays
 * behind them, so copy a list before sorting or changing it.
 */
export interface Seed {
  readonly venues: JsonObject[];
  readonly events: JsonObject[];
  readonly blogs: JsonObject[];
  readonly posts: JsonObject[];
  readonly notifications: JsonObject[];
  readonly cities: JsonObject[];
  readonly catalogues: Catalogues;
  readonly ads: Record<string, Json>;
  /**
   * Null when there is no contest file.
   */
  readonly contest: Json;
  /** Ids of the blog posts that only the sponsored list shows. */
  readonly sponsoredBlogIds: ReadonlySet<string>;
  /** English names of catalogue entries, keyed by their German name. */
  readonly englishNames: ReadonlyMap<string, string>;
  readonly dir: string;
}

/**
 * Resolved from this module's own directory, so the working directory of the process does not
 * matter.
 */
export const DEFAULT_SEED_DIR = join(__dirname, 'seed');

/** The server's own time zone, as the seed's relative dates use it (and the app on the same machine). */
const TIME_ZONE: string | undefined = undefined;

/** Local wall-clock time of `now`: weekday (0 Sunday) and minutes since midnight. */
export function localClock(now: Date): { weekday: number; minutes: number } {
  // The locale is fixed because the weekday is looked up by its English short name below. The h23
  // cycle makes midnight hour 0 rather than 24, which keeps the minutes below 1440.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: TIME_ZONE,
    weekday: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(now);
  const get = (type: string): string => parts.find((p) => p.type === type)?.value ?? '';
  const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(get('weekday'));
  // For example, 22:30 gives 22 * 60 + 30 = 1350.
  return { weekday, minutes: Number(get('hour')) * 60 + Number(get('minute')) };
}

/** Puts the server's origin in place of "{{site}}" and real dates in place of the seed's relative ones. */
export function resolveSeedValue(value: Json, site: string, now: Date): Json {
  // Dates are resolved first, so the inserted origin never passes through the date resolver.
  return replaceSite(resolveSeedDates(value, now), site);
}

function replaceSite(value: Json, site: string): Json {
  // Split and join replace each occurrence and take the origin literally, whereas a replacement
  // string would give "$" a special meaning.
  if (typeof value === 'string') return value.split('{{site}}').join(site);
  if (Array.isArray(value)) return value.map((v) => replaceSite(v, site));
  if (isObject(value)) {
    // Builds a new object and leaves the input as it was; keys are copied without replacement.
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value)) out[k] = replaceSite(v, site);
    return out;
  }
  return value;
}

function readJson(dir: string, name: string): Json | undefined {
  const path = join(dir, name);
  // Undefined stands for a missing file and stays distinct from a file that holds a JSON null.
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as Json;
  } catch (error) {
    throw new Error(`Seed file ${name} is not valid JSON: ${(error as Error).message}`);
  }
}

function objects(value: Json | undefined, name: string): JsonObject[] {
  // Only a missing value counts as empty; null or a single non-object element fails the load.
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isObject))
    throw new Error(`Seed file ${name} must hold an array of objects.`);
  return value as JsonObject[];
}

function texts(value: Json | undefined, name: string): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string'))
    throw new Error(`Seed file ${name} must hold an array of texts.`);
  return value as string[];
}

function nameMap(value: Json | undefined): Map<string, string> {
  if (value === undefined) return new Map();
  if (!isObject(value)) throw new Error('Seed file catalogueNames.en.json must hold an object of texts.');
  // Entries whose value is not a text are skipped silently, unlike the list checks, which reject
  // the whole file.
  return new Map(Object.entries(value).flatMap(([k, v]) => (typeof v === 'string' ? [[k, v] as const] : [])));
}

/**
 * Catalogue entries (objects with a whole-number "id" and a "name") with their
 * English names, anywhere in an answer; venues, posts and events keep theirs.
 */
export function translateCatalogueNames(value: Json, names: ReadonlyMap<string, string>): Json {
  // With no translations the very same value comes back, not a copy.
  if (names.size === 0) return value;
  if (Array.isArray(value)) return value.map((v) => translateCatalogueNames(v, names));
  if (isObject(value)) {
    const out: JsonObject = {};
    // The whole-number id tells a catalogue entry from other named objects: { id: 3, name: "Wein"
    // } is translated, { id: "3", name: "Wein" } is not.
    const isEntry =
      typeof value.id === 'number' && Number.isInteger(value.id) && typeof value.name === 'string';
    for (const [k, v] of Object.entries(value)) {
      // A name without a translation stays as it is, and the other fields are still searched for
      // nested entries.
      out[k] =
        isEntry && k === 'name' && typeof v === 'string'
          ? (names.get(v) ?? v)
          : translateCatalogueNames(v, names);
    }
    return out;
  }
  return value;
}

/** Loads the seed; a missing file gives empty content, a broken one fails naming the file. */
export function loadSeed(dir: string, site: string, now: Date): Seed {
  const read = (name: string): Json | undefined => {
    const raw = readJson(dir, name);
    return raw === undefined ? undefined : resolveSeedValue(raw, site, now);
  };
  const catalogues = read('catalogues.json');
  // A missing catalogue, or a file that is not an object, gives an empty list. The generators
  // below receive the same lists that the result exposes.
  const catalogue = (key: string): JsonObject[] =>
    isObject(catalogues) ? objects(catalogues[key], `catalogues.json "${key}"`) : [];
  const ads = read('ads.json');
  const targets = read('generate.json');
  // Targets are totals that include the hand-written entries: with 12 blogs and a target of 40, 28
  // are generated. The default of 0 generates none.
  const target = (key: keyof SeedTargets): number =>
    isObject(targets) && typeof targets[key] === 'number' ? targets[key] : 0;
  // The series file is read raw because its dates do not exist yet; expandEventSeries composes
  // them and resolves them itself. Events must be ready before the notifications, which are
  // generated from them.
  const events = [
    ...objects(read('events.json'), 'events.json'),
    ...expandEventSeries(readJson(dir, 'eventSeries.json'), site, now),
  ];
  const blogs = objects(read('blogs.json'), 'blogs.json');
  const notifications = objects(read('notifications.json'), 'notifications.json');
  // Generated entries still contain "{{site}}" and relative times such as "now-173h", so they need
  // the resolving that read() has already given the hand-written ones.
  const more = (value: JsonObject[]): JsonObject[] =>
    value.map((v) => resolveSeedValue(v, site, now) as JsonObject);
  return {
    venues: objects(read('venues.json'), 'venues.json'),
    events,
    blogs: [
      ...blogs,
      ...more(
        generatedBlogs(
          blogs,
          {
            keywords: catalogue('keywords'),
            vibes: catalogue('vibes'),
            musicStyles: catalogue('musicStyles'),
          },
          target('blogs'),
        ),
      ),
    ],
    posts: objects(read('posts.json'), 'posts.json'),
    notifications: [
      ...notifications,
      ...more(generatedNotifications(notifications, events, target('notifications'))),
    ],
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
    englishNames: nameMap(readJson(dir, 'catalogueNames.en.json')),
    sponsoredBlogIds: new Set(texts(read('sponsoredBlogs.json'), 'sponsoredBlogs.json')),
    dir,
  };
}

/** `instant` as the local wall-clock date and time, "YYYY-MM-DDTHH:MM:SS". */
export function localDateTimeText(instant: Date): string {
  // The parts are picked by type and joined by hand, so the locale's own order and separators have
  // no effect. The h23 cycle writes midnight as 00.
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

/**
 * Weekly series of events (eventSeries.json): one event per week from
 * `firstWeek`, numbered in its name, so that a venue has more upcoming
 * events than one page holds.
 */
function expandEventSeries(value: Json | undefined, site: string, now: Date): JsonObject[] {
  return objects(value, 'eventSeries.json').flatMap((series) => {
    const template = series.event;
    const first = series.firstWeek;
    const count = series.count;
    // A missing weekday, prefix or clock has a default, but without these three no dates can be
    // laid out, so the load stops.
    if (!isObject(template) || typeof first !== 'number' || typeof count !== 'number') {
      throw new Error('Seed file eventSeries.json: each series needs "event", "firstWeek" and "count".');
    }
    const day = String(series.weekday ?? 'sat');
    return Array.from({ length: count }, (_unused, index) => {
      // With firstWeek 1 and count 3 the weeks are 1, 2 and 3, while the numbers in ids and names
      // start at 1 whatever the first week is.
      const week = first + index;
      // Padding keeps ids at two digits up to 99; the event name uses the plain number.
      const number = String(index + 1).padStart(2, '0');
      // The template is spread first so that the computed id, name and dates win over its own.
      // Week 1 with the defaults gives "sat+1T22:00:00" to "sat+1+1dT04:00:00", the end falling on
      // the next day.
      const event: JsonObject = {
        ...template,
        id: `${String(series.idPrefix ?? 'evt-series-')}${number}`,
        eventName: `${String(template.eventName ?? '')}${String(series.nameSuffix ?? ' ')}${index + 1}`,
        dateStart: `${day}+${week}T${String(series.startClock ?? '22:00:00')}`,
        dateEnd: `${day}+${week}+1dT${String(series.endClock ?? '04:00:00')}`,
      };
      // Resolving comes last, once the relative dates are in place, and also fills in "{{site}}"
      // from the template.
      return resolveSeedValue(event, site, now) as JsonObject;
    });
  });
}
