import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isOpenAt, type WeeklyHours } from './openingHours';
import { isSeedDate, resolveSeedDate, resolveSeedDates } from './seedDates';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Obj = { [key: string]: Json };

const SEED = __dirname;
const read = (file: string): Json => JSON.parse(readFileSync(join(SEED, file), 'utf8')) as Json;
const list = (file: string): Obj[] => read(file) as Obj[];
const objects = (value: Json): Obj[] => (Array.isArray(value) ? (value as Obj[]) : []);

const venues = list('venues.json');
const events = list('events.json');
const blogs = list('blogs.json');
const posts = list('posts.json');
const notifications = list('notifications.json');
const catalogues = read('catalogues.json') as Record<string, Obj[]>;
const ads = read('ads.json') as Record<string, Obj>;
const JSON_FILES = [
  'venues.json',
  'events.json',
  'blogs.json',
  'posts.json',
  'notifications.json',
  'catalogues.json',
  'cities.json',
  'ads.json',
  'contest.json',
  'demoUser.json',
  'sponsoredBlogs.json',
  'catalogueNames.en.json',
];

function strings(value: Json, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => strings(v, out));
  else if (value !== null && typeof value === 'object') Object.values(value).forEach((v) => strings(v, out));
  return out;
}

// Keys of the backend's records, in the order the backend writes them.
const KEYS = {
  LocationInfo:
    'id imageUrlArray picturesArray name description url facebook instagram street zip city email phonenumber countryIso3 country foodStylesArray locationFeaturesArray locationTypesArray locationSocialGroupsArray musicStylesArray vibesArray openingHours locationLatitude locationLongitude userPinnedLocation userFollowsLocation priceLevel isOpened locationProfileUrl',
  Day: 'weekday isRestDay startTime endTime startTime2 endTime2 minimumAge',
  Event:
    'id eventName locationName description locationID dateStart dateEnd imageUrlArray userPinnedEvent startTime endTime entrenceFee discountedEntranceFee minimumAge musicStylesArray vibesArray guestlistLink',
  Blog: 'id title userPinnedPost teaser description imageUrlArray musicStylesArray vibeStylesArray keywordsArray origin originUrl author',
  FeedPost:
    'id postType origin originUrl author isSponsored headLine postTextSmall postTextFull createdAt userPinnedLocation userPinnedEvent userFollowsLocation imageUrlArray refLocationID refEventID locationName eventName eventImageUrl eventStartTime eventEndTime locationProfileUrl eventStartdate eventEnddate guestlistLink',
  PostNotification:
    'id title message postTypeID locationID locationName locationProfileUrl eventID eventName scheduleAt',
  TavroUser:
    'musicStylesArray vibesArray nickname firstname email dateOfBirth gender followsLocationCount pinnedLocationCount pinnedEventCount',
  City: 'name countryCode latitude longitude',
  Campaign:
    'cID crID creative_type creative_data width height campaign_weight custom_fields custom_objects adGlareCallback',
  CreativeData:
    'click_url imp_url landing_url target_window creative_weight url mimetype controls autoplay loop muted image_url impression_pixels click_pixels code',
} as const;
const keysOf = (o: Obj): string => Object.keys(o).join(' ');
const campaignsOf = (zone: string): Obj[] =>
  objects((ads[zone]?.response as Obj | undefined)?.campaigns ?? null);

describe('seed data', () => {
  it('writes every record with the backend keys in order', () => {
    const cases: [keyof typeof KEYS, Obj[]][] = [
      ['LocationInfo', venues],
      ['Day', venues.flatMap((v) => Object.values((v.openingHours as Obj | null) ?? {}) as Obj[])],
      ['Event', events],
      ['Blog', blogs],
      ['FeedPost', posts],
      ['PostNotification', notifications],
      ['TavroUser', [read('demoUser.json') as Obj]],
      ['City', list('cities.json')],
      ['Campaign', Object.keys(ads).flatMap(campaignsOf)],
      [
        'CreativeData',
        Object.keys(ads)
          .flatMap(campaignsOf)
          .map((c) => c.creative_data as Obj),
      ],
    ];
    for (const [record, rows] of cases) {
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) expect(`${record}: ${keysOf(row)}`).toBe(`${record}: ${KEYS[record]}`);
    }
    for (const v of venues) {
      if (v.openingHours)
        expect(Object.keys(v.openingHours)).toEqual([
          'monday',
          'tuesday',
          'wednesday',
          'thursday',
          'friday',
          'saturday',
          'sunday',
        ]);
    }
  });

  it('has the amounts the screens need and unique ids', () => {
    expect(venues.length).toBeGreaterThanOrEqual(15);
    expect(events).toHaveLength(40);
    expect(blogs).toHaveLength(30);
    for (const rows of [venues, events, blogs, posts, notifications, ...Object.values(catalogues)]) {
      const ids = rows.map((r) => r.id);
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it('keeps the kinds the app reads strictly', () => {
    const isInt = (v: Json): boolean => v === null || Number.isInteger(v);
    for (const e of events) {
      for (const k of ['entrenceFee', 'discountedEntranceFee', 'minimumAge'])
        expect([e.id, k, isInt(e[k] ?? null)]).toEqual([e.id, k, true]);
    }
    for (const v of venues) {
      expect(typeof v.locationLatitude).toBe('number');
      expect([null, 1, 2, 3, 4]).toContain(v.priceLevel);
    }
    for (const b of blogs) expect(typeof b.userPinnedPost).toBe('boolean');
    for (const p of posts) expect(Number.isInteger(p.postType)).toBe(true);
    // The ad server writes every scalar as text, sizes included.
    for (const c of Object.keys(ads).flatMap(campaignsOf)) {
      expect(typeof c.width).toBe('string');
      expect(typeof c.height).toBe('string');
      for (const value of Object.values(c.creative_data as Obj))
        expect(typeof value === 'number' || typeof value === 'boolean').toBe(false);
    }
  });

  it('refers only to venues, events and posts that exist', () => {
    const venueById = new Map(venues.map((v) => [v.id, v]));
    const eventIds = new Set(events.map((e) => e.id));
    for (const e of events) expect(venueById.get(e.locationID)?.name).toBe(e.locationName);
    for (const p of posts) {
      if (p.refLocationID !== null) expect(venueById.has(p.refLocationID)).toBe(true);
      if (p.refEventID !== null) expect(eventIds.has(p.refEventID)).toBe(true);
    }
    // The notification list reloads an event reminder through the post with the notification's id.
    const postById = new Map(posts.map((p) => [p.id, p]));
    for (const n of notifications) {
      expect(postById.has(n.id)).toBe(true);
      if (n.postTypeID === 2) {
        expect(eventIds.has(n.eventID)).toBe(true);
        expect(postById.get(n.id)?.refEventID).toBe(n.eventID);
      }
    }
    expect(new Set(notifications.map((n) => n.postTypeID))).toEqual(new Set([1, 2, 3]));
    const blogIds = new Set(blogs.map((b) => b.id));
    for (const id of read('sponsoredBlogs.json') as string[]) expect(blogIds.has(id)).toBe(true);
  });

  it('uses only catalogue entries, with their catalogue names', () => {
    const catalogueOf = (key: string): Map<Json | undefined, Json | undefined> =>
      new Map((catalogues[key] ?? []).map((c) => [c.id, c.name]));
    const fields: [string, string][] = [
      ['musicStylesArray', 'musicStyles'],
      ['vibesArray', 'vibes'],
      ['vibeStylesArray', 'vibes'],
      ['keywordsArray', 'keywords'],
      ['locationTypesArray', 'locationTypes'],
      ['locationFeaturesArray', 'locationFeatures'],
      ['foodStylesArray', 'foodStyles'],
      ['locationSocialGroupsArray', 'socialGroups'],
    ];
    const holders = [...venues, ...events, ...blogs, read('demoUser.json') as Obj];
    let checked = 0;
    for (const holder of holders) {
      for (const [field, catalogue] of fields) {
        const names = catalogueOf(catalogue);
        for (const entry of objects(holder[field] ?? null)) {
          expect([holder.id, field, entry.id, entry.name]).toEqual([
            holder.id,
            field,
            entry.id,
            names.get(entry.id),
          ]);
          checked++;
        }
      }
    }
    expect(checked).toBeGreaterThan(100);
    const icons = [
      'bar',
      'pub',
      'cocktail',
      'rooftop',
      'beach',
      'club',
      'beer',
      'vine',
      'sport',
      'uni',
      'christmas',
      'apres',
      'default',
    ];
    expect((catalogues.locationTypes ?? []).map((t) => t.iconCode).sort()).toEqual([...icons].sort());
  });

  it('addresses only the local site, and every picture it names exists', () => {
    for (const file of JSON_FILES) {
      for (const text of strings(read(file))) {
        expect([file, /https?:|\/\/|www\./.test(text.replaceAll('{{site}}', ''))]).toEqual([file, false]);
        for (const [, path] of text.matchAll(/\{\{site\}\}images\/([\w-]+)/g)) {
          // A base address gets "large" or "small" appended by the app; an ad picture is loaded as it stands.
          const files = path!.endsWith('-') ? [`${path}large.png`, `${path}small.png`] : [`${path}.png`];
          for (const f of files) expect([f, existsSync(join(SEED, 'images', f))]).toEqual([f, true]);
        }
      }
    }
  });

  it('covers each creative type across the four ad zones', () => {
    expect(Object.keys(ads).sort()).toEqual(['101', '102', '103', '104']);
    for (const zone of Object.keys(ads)) expect((ads[zone]?.response as Obj).success).toBe(1);
    expect(new Set(Object.keys(ads).map((z) => campaignsOf(z)[0]?.creative_type))).toEqual(
      new Set(['image', 'video', 'thirdparty']),
    );
  });

  it('writes every date of the seed in a form the server resolves', () => {
    const start = new Date(2026, 11, 21, 14, 30); // a Monday
    const dated: [Obj[], string[]][] = [
      [events, ['dateStart', 'dateEnd']],
      [posts, ['createdAt', 'eventStartdate', 'eventEnddate']],
      [notifications, ['scheduleAt']],
    ];
    for (const [rows, keys] of dated) {
      for (const row of rows) {
        for (const key of keys) {
          const value = row[key];
          if (value === null || value === undefined) continue;
          expect([row.id, key, resolveSeedDate(String(value), start) !== undefined]).toEqual([
            row.id,
            key,
            true,
          ]);
        }
      }
    }
    const first = new Date(2026, 11, 21);
    for (const e of resolveSeedDates(events, start)) {
      const begins = new Date(String(e.dateStart));
      const days = Math.round((begins.getTime() - first.getTime()) / 86_400_000);
      expect([e.id, days >= 0 && days <= 20]).toEqual([e.id, true]);
      if (e.dateEnd !== null)
        expect(new Date(String(e.dateEnd)).getTime()).toBeGreaterThanOrEqual(begins.getTime());
    }
    // No ordinary text of the seed is mistaken for a date.
    const dateKeys = new Set([
      'dateStart',
      'dateEnd',
      'createdAt',
      'eventStartdate',
      'eventEnddate',
      'scheduleAt',
    ]);
    for (const row of [...venues, ...events, ...blogs, ...posts, ...notifications]) {
      for (const [key, value] of Object.entries(row))
        if (typeof value === 'string' && !dateKeys.has(key)) expect(isSeedDate(value)).toBe(false);
    }
  });
});

describe('resolveSeedDate', () => {
  const monday = new Date(2026, 11, 21, 14, 30);
  it.each([
    ['+0T20:00:00', '2026-12-21T20:00:00'],
    ['+3T21:00', '2026-12-24T21:00:00'],
    ['-2T16:00:00Z', '2026-12-19T16:00:00Z'],
    ['mon+0T18:00:00', '2026-12-21T18:00:00'],
    ['sun+0T13:00:00', '2026-12-27T13:00:00'],
    ['fri+1T23:00:00', '2027-01-01T23:00:00'],
    ['sat+2+1dT06:00:00', '2027-01-10T06:00:00'],
    ['now', monday.toISOString()],
    ['now-25m', new Date(monday.getTime() - 25 * 60_000).toISOString()],
    ['now-2d', new Date(monday.getTime() - 2 * 86_400_000).toISOString()],
  ])('%s resolves to %s', (text, expected) => {
    expect(resolveSeedDate(text, monday)).toBe(expected);
  });

  it.each(['2026-12-21T20:00:00', '+3T25:00:00', 'fri1T23:00:00', 'Freitag', 'nowhere', ''])(
    'leaves %p alone',
    (text) => {
      expect(resolveSeedDate(text, monday)).toBeUndefined();
    },
  );

  it('resolves nested values and copies the rest', () => {
    const source = { a: ['+1T10:00:00', 3, null], b: { c: 'now', d: 'text' } };
    expect(resolveSeedDates(source, monday)).toEqual({
      a: ['2026-12-22T10:00:00', 3, null],
      b: { c: monday.toISOString(), d: 'text' },
    });
    expect(source.a[0]).toBe('+1T10:00:00');
  });
});

describe('isOpenAt', () => {
  const day = (startTime: string, endTime: string, extra: object = {}): object => ({
    isRestDay: false,
    startTime,
    endTime,
    ...extra,
  });
  const hours = {
    monday: { isRestDay: true },
    tuesday: day('10:00:00', '14:00:00', { startTime2: '18:00:00', endTime2: '02:00:00' }),
    friday: day('23:00:00', '06:00:00'),
  } as WeeklyHours;
  // 2026-12-21 is a Monday.
  it.each([
    ['Monday, rest day', new Date(2026, 11, 21, 12), false],
    ['Tuesday, first range', new Date(2026, 11, 22, 11), true],
    ['Tuesday, between the ranges', new Date(2026, 11, 22, 15), false],
    ['Wednesday 01:00, second range from Tuesday', new Date(2026, 11, 23, 1), true],
    ['Saturday 05:59, Friday night', new Date(2026, 11, 26, 5, 59), true],
    ['Saturday 06:00, closed', new Date(2026, 11, 26, 6), false],
    ['Friday 22:59, not yet', new Date(2026, 11, 25, 22, 59), false],
  ])('%s: %p', (_, at, open) => {
    expect(isOpenAt(hours, at)).toBe(open);
  });

  it('treats missing hours as closed', () => {
    expect(isOpenAt(null, new Date())).toBe(false);
  });
});
