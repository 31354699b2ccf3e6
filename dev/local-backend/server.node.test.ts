import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startLocalBackend } from './server';
import type { LocalBackend } from './server';

// Monday 2026-12-21, 19:00 UTC: evening on the server's clock.
const NOW = new Date('2026-12-21T19:00:00Z');
const PUSH_KEY = 'test-push-key';

function b64(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

function token(uid: string, payload: Record<string, unknown> = {}): string {
  return `${b64({ alg: 'none', typ: 'JWT' })}.${b64({ user_id: uid, sub: uid, exp: Math.floor(Date.now() / 1000) + 3600, ...payload })}.`;
}

const allWeek = (start: string, end: string, minimumAge?: number) =>
  Object.fromEntries(
    ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((d) => [
      d,
      { startTime: start, endTime: end, ...(minimumAge !== undefined ? { minimumAge } : {}) },
    ]),
  );

function writeFixture(dir: string): void {
  const venue = (id: string, lat: number, lon: number, extra: Record<string, unknown>) => ({
    id,
    name: `Venue ${id}`,
    city: 'Wien',
    imageUrlArray: [`{{site}}images/${id}-`],
    locationLatitude: lat,
    locationLongitude: lon,
    ...extra,
  });
  const files: Record<string, unknown> = {
    'venues.json': [
      // v1 open tonight, club, techno, age 18, cheap; v2 closed now, bar, 21+, pricey; v3 far away (Graz).
      venue('v1', 48.2, 16.37, {
        locationTypesArray: [{ id: 1, name: 'Club', iconCode: 'club' }],
        musicStylesArray: [{ id: 10, name: 'Techno' }],
        priceLevel: 1,
        openingHours: allWeek('18:00:00', '04:00:00', 18),
      }),
      venue('v2', 48.21, 16.38, {
        locationTypesArray: [{ id: 2, name: 'Bar', iconCode: 'bar' }],
        musicStylesArray: [{ id: 11, name: 'Jazz' }],
        priceLevel: 3,
        openingHours: allWeek('10:00:00', '14:00:00', 21),
      }),
      venue('v3', 47.07, 15.44, {
        locationTypesArray: [{ id: 1, name: 'Club', iconCode: 'club' }],
        musicStylesArray: [{ id: 10, name: 'Techno' }],
        priceLevel: 1,
        openingHours: allWeek('18:00:00', '04:00:00', 18),
        city: 'Graz',
      }),
    ],
    'events.json': Array.from({ length: 25 }, (_, i) => ({
      id: `e${i + 1}`,
      eventName: `Event ${i + 1}`,
      locationID: i % 2 === 0 ? 'v1' : 'v2',
      dateStart: `+${i}T00:00:00`,
      startTime: '21:00',
      ...(i === 1 ? { guestlistLink: '{{site}}pages/guestlist.html?event=e2' } : {}),
    })),
    'blogs.json': [
      { id: 'b1', title: 'Techno', userPinnedPost: false, keywordsArray: [{ id: 1, name: 'Clubs' }] },
      { id: 'b2', title: 'Jazz', userPinnedPost: false, keywordsArray: [{ id: 2, name: 'Bars' }] },
      { id: 'b3', title: 'More techno', userPinnedPost: false, keywordsArray: [{ id: 1, name: 'Clubs' }] },
      { id: 'b4', title: 'Sponsored', userPinnedPost: false, isSponsored: true, keywordsArray: [] },
    ],
    'posts.json': [
      { id: 'p1', postType: 1, refLocationID: 'v1', refEventID: 'e1', createdAt: '-1T12:00:00' },
    ],
    'notifications.json': Array.from({ length: 3 }, (_, i) => ({
      id: `n${i}`,
      title: `T${i}`,
      message: 'M',
      postTypeID: 2,
      scheduleAt: `-${i}T10:00:00`,
    })),
    'catalogues.json': {
      keywords: [{ id: 1, name: 'Clubs' }],
      musicStyles: [{ id: 10, name: 'Techno' }],
      vibes: [],
    },
    'cities.json': [{ name: 'Wien', countryCode: 'AT', latitude: 48.2, longitude: 16.37 }],
    'ads.json': {
      '102': {
        response: {
          success: 1,
          campaigns: [
            {
              creative_type: 'image',
              width: '300',
              height: '250',
              creative_data: { image_url: '{{site}}images/ad-' },
            },
          ],
        },
      },
    },
    'contest.json': { url: '{{site}}pages/contest.html' },
    'catalogueNames.en.json': { Clubs: 'Nightclubs' },
  };
  for (const [name, value] of Object.entries(files)) writeFileSync(join(dir, name), JSON.stringify(value));
  mkdirSync(join(dir, 'legal'));
  writeFileSync(join(dir, 'legal', 'AGB.de.html'), '<p>Allgemeine Geschäftsbedingungen</p>');
  writeFileSync(join(dir, 'legal', 'AGB.en.html'), '<p>Terms and conditions</p>');
}

let dir: string;
let backend: LocalBackend;
let base: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'local-backend-'));
  writeFixture(dir);
  backend = await startLocalBackend({ port: 0, seedDir: dir, now: NOW, pushRestApiKey: PUSH_KEY });
  base = backend.url;
});

afterAll(async () => {
  await backend.close();
  rmSync(dir, { recursive: true, force: true });
});

beforeEach(async () => {
  await fetch(`${base}__admin/reset`, { method: 'POST' });
  await fetch(`${base}__admin/requests`, { method: 'DELETE' });
});

async function api(
  route: string,
  init: { method?: string; body?: unknown; uid?: string | null; headers?: Record<string, string> } = {},
): Promise<{ status: number; body: unknown; type: string | null }> {
  const headers: Record<string, string> = { ...init.headers };
  if (init.uid !== null) headers.Authorization = `Bearer ${token(init.uid ?? 'alice')}`;
  let body: string | undefined;
  if (init.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = typeof init.body === 'string' ? init.body : JSON.stringify(init.body);
  }
  const res = await fetch(`${base}api/${route}`, { method: init.method ?? 'GET', headers, body });
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = text === '' ? '' : JSON.parse(text);
  } catch {
    // kept as text
  }
  return { status: res.status, body: parsed, type: res.headers.get('content-type') };
}

async function admin(
  path: string,
  method = 'GET',
  body?: unknown,
): Promise<{ status: number; body: unknown }> {
  const res = await fetch(`${base}__admin/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

const ids = (list: unknown): unknown[] => (list as { id: unknown }[]).map((x) => x.id);

describe('authorization and routing', () => {
  it.each([
    ['no header', undefined],
    ['not bearer', 'Basic abc'],
    ['not a JWT', 'Bearer abc'],
    ['undecodable', 'Bearer a.%%%.'],
    ['no user', `Bearer ${b64({ alg: 'none' })}.${b64({ exp: 9999999999 })}.`],
    ['expired', `Bearer ${token('alice', { exp: 1000 })}`],
    ['no expiry', `Bearer ${b64({ alg: 'none' })}.${b64({ user_id: 'alice' })}.`],
  ])('refuses %s with 401 and no data', async (_, authorization) => {
    const res = await api('UserProfiles/GetUserProfile', {
      uid: null,
      headers: authorization ? { Authorization: authorization } : {},
    });
    expect(res.status).toBe(401);
    expect(res.type).toBe('application/json; charset=utf-8');
    expect(Object.keys(res.body as object).sort()).toEqual(['error', 'status']);
  });

  it('answers unknown routes and wrong methods with JSON errors', async () => {
    expect((await api('Nope/Nothing')).status).toBe(404);
    expect((await api('Events/GetEvent')).status).toBe(404);
    expect((await api('Events/GetEvent/e1', { method: 'DELETE' })).status).toBe(405);
    const site = await fetch(`${base}nothing/here`);
    expect(site.status).toBe(404);
  });

  it('answers browser preflights without a token', async () => {
    const res = await fetch(`${base}api/Events/GetPinnedEvents`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('Authorization');
  });
});

describe('fault switch', () => {
  it('refuses an unknown endpoint naming it', async () => {
    const res = await admin('faults', 'POST', { endpoint: 'Events/GetEvnt', status: 500 });
    expect(res.status).toBe(400);
    expect(JSON.stringify(res.body)).toContain('Events/GetEvnt');
  });

  it('injects a status for a set number of times', async () => {
    await admin('faults', 'POST', { endpoint: 'Events/GetEvent', status: 503, times: 1 });
    expect((await api('Events/GetEvent/e1')).status).toBe(503);
    expect((await api('Events/GetEvent/e1')).status).toBe(200);
  });

  it('a fault for one user leaves the requests of others alone', async () => {
    await admin('faults', 'POST', { endpoint: 'Events/GetPinnedEvents', status: 500, user: 'victim' });
    const as = (uid: string) =>
      fetch(`${base}api/Events/GetPinnedEvents`, { headers: { Authorization: `Bearer ${token(uid)}` } });
    expect((await as('someone')).status).toBe(200);
    expect((await as('victim')).status).toBe(500);
    await admin('faults', 'DELETE');
  });

  it.each([
    ['malformed', (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['null', (text: string) => expect(text).toBe('null')],
    ['empty', (text: string) => expect(text).toBe('')],
    ['wrong-kind', (text: string) => expect(Array.isArray(JSON.parse(text))).toBe(false)],
    [{ custom: 1 }, (text: string) => expect(JSON.parse(text)).toEqual({ custom: 1 })],
  ])('replaces the body with %j', async (body, check) => {
    await admin('faults', 'POST', { endpoint: 'Events/GetPinnedEvents', body });
    const res = await fetch(`${base}api/Events/GetPinnedEvents`, {
      headers: { Authorization: `Bearer ${token('a')}` },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    check(await res.text());
  });

  it('limited to one user, meets only that user and is cleared for that user alone', async () => {
    await admin('faults', 'POST', { endpoint: 'Blog/GetFilteredPosts', status: 500, user: 'bob' });
    await admin('faults', 'POST', { endpoint: 'Events/GetPinnedEvents', status: 503 });
    const filtered = (uid: string) =>
      api('Blog/GetFilteredPosts', {
        method: 'POST',
        uid,
        body: { keywords: [], skip: 0, take: 20, drv: 'x' },
      });
    expect((await filtered('alice')).status).toBe(200);
    expect((await filtered('bob')).status).toBe(500);
    await admin('faults?user=bob', 'DELETE');
    expect((await filtered('bob')).status).toBe(200);
    expect((await api('Events/GetPinnedEvents')).status).toBe(503);
    expect(
      (await admin('faults', 'POST', { endpoint: 'Blog/GetFilteredPosts', status: 500, user: 7 })).status,
    ).toBe(400);
    await admin('faults', 'DELETE');
  });

  it('delays an answer and is cleared by DELETE', async () => {
    await admin('faults', 'POST', { endpoint: 'ads/102', delayMs: 300 });
    let started = Date.now();
    await fetch(`${base}?102`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    await admin('faults', 'DELETE');
    started = Date.now();
    await fetch(`${base}?102`);
    expect(Date.now() - started).toBeLessThan(290);
  });
});

describe('connection faults and the fault mix', () => {
  const reaches = (url: string, init?: RequestInit) =>
    fetch(url, init).then(
      (res) => `status ${res.status}`,
      () => 'failed',
    );

  it('drops a connection, or holds it until the client gives up', async () => {
    await admin('faults', 'POST', { endpoint: 'ads/102', connection: 'drop', times: 1 });
    expect(await reaches(`${base}?102`)).toBe('failed');
    expect(await reaches(`${base}?102`)).toBe('status 200');
    await admin('faults', 'POST', { endpoint: 'ads/102', connection: 'hang', times: 1 });
    expect(await reaches(`${base}?102`, { signal: AbortSignal.timeout(300) })).toBe('failed');
    expect((await admin('faults', 'POST', { endpoint: 'ads', connection: 'cut' })).status).toBe(400);
  });

  it('fails a seeded share of requests, the same way for the same seed', async () => {
    const run = async () => {
      await admin('chaos', 'POST', { rate: 0.5, seed: 7, kinds: ['status-500', 'empty'] });
      const seen: string[] = [];
      for (let i = 0; i < 30; i += 1) {
        const res = await fetch(`${base}api/Events/GetPinnedEvents`, {
          headers: { Authorization: `Bearer ${token('a')}` },
        });
        seen.push(`${res.status}:${(await res.text()).length === 0 ? 'empty' : 'body'}`);
      }
      const stats = (await admin('chaos', 'DELETE')).body as {
        requests: number;
        faults: Record<string, number>;
      };
      return { seen, stats };
    };
    const first = await run();
    expect(first.stats.requests).toBe(30);
    const failed = first.stats.faults['status-500']! + first.stats.faults.empty!;
    expect(failed).toBeGreaterThan(5);
    expect(failed).toBeLessThan(25);
    expect(first.seen.filter((s) => s !== '200:body')).toHaveLength(failed);
    expect((await run()).seen).toEqual(first.seen);
  });

  it('scoped to a user, leaves others and token-less requests alone; stopping lets held requests go', async () => {
    await admin('chaos', 'POST', { rate: 1, seed: 1, user: 'victim', kinds: ['time-out'] });
    const as = (uid: string) =>
      reaches(`${base}api/Events/GetPinnedEvents`, { headers: { Authorization: `Bearer ${token(uid)}` } });
    expect(await as('someone')).toBe('status 200');
    expect(await reaches(`${base}?102`)).toBe('status 200');
    const held = as('victim');
    await new Promise((r) => setTimeout(r, 200));
    await admin('chaos', 'DELETE');
    expect(await held).toBe('failed');
    expect(await as('victim')).toBe('status 200');
  });

  it.each([
    [{ rate: 2 }, 'rate'],
    [{ kinds: ['status-500', 'fire'] }, 'kinds'],
    [{ slowMs: [10, 5] }, 'slowMs'],
  ])('refuses the mix %j naming %s', async (body, field) => {
    const res = await admin('chaos', 'POST', body);
    expect(res.status).toBe(400);
    expect(JSON.stringify(res.body)).toContain(field);
  });
});

describe('profile', () => {
  it('creates, reads, updates and deletes; no profile reads as JSON null', async () => {
    expect((await api('UserProfiles/GetUserProfile')).body).toBeNull();
    const created = await api('UserProfiles/CreateNewUserProfile', {
      method: 'POST',
      uid: 'alice',
      body: {
        musicStylesArray: [],
        vibesArray: [],
        email: 'a@example.com',
        firstname: ' Alice ',
        nickname: null,
      },
    });
    expect(created.status).toBe(200);
    expect((await api('UserProfiles/CreateNewUserProfile', { method: 'POST', body: {} })).status).toBe(409);
    const updated = await api('UserProfiles/UpdateUserProfile', {
      method: 'PUT',
      body: {
        musicStylesArray: [10],
        vibesArray: [],
        nickname: 'Ali',
        firstname: 'Alice',
        dateOfBirth: '2000-02-29T00:00:00.000',
        gender: 4,
      },
    });
    expect(updated.status).toBe(200);
    await api('Interactions/InsertUserPinsEvent/e1', { method: 'POST' });
    const read = await api('UserProfiles/GetUserProfile');
    expect(read.body).toEqual({
      musicStylesArray: [{ id: 10, name: 'Techno' }],
      vibesArray: [],
      nickname: 'Ali',
      firstname: 'Alice',
      email: 'a@example.com',
      dateOfBirth: '2000-02-29T00:00:00.000',
      gender: 4,
      followsLocationCount: 0,
      pinnedLocationCount: 0,
      pinnedEventCount: 1,
    });
    expect((await api('UserProfiles/DeleteUserProfile', { method: 'DELETE' })).status).toBe(200);
    expect((await api('UserProfiles/GetUserProfile')).body).toBeNull();
    expect((await api('Events/GetPinnedEvents')).body).toEqual([]);
  });

  it('refuses bad profile bodies and a missing profile on update', async () => {
    expect(
      (await api('UserProfiles/UpdateUserProfile', { method: 'PUT', body: { nickname: 'x' } })).status,
    ).toBe(404);
    const bad = [
      { gender: 'x' },
      { dateOfBirth: 'yesterday' },
      { musicStylesArray: [1.5] },
      '[1]',
      'not json',
    ];
    for (const body of bad) {
      expect((await api('UserProfiles/CreateNewUserProfile', { method: 'POST', body })).status).toBe(400);
    }
  });

  it('checks nicknames without case across other users only', async () => {
    await api('UserProfiles/CreateNewUserProfile', {
      method: 'POST',
      uid: 'bob',
      body: { nickname: 'NightOwl' },
    });
    const exists = async (nickname: string, uid: string) =>
      (await api(`UserProfiles/DoesNicknameExist?nickname=${encodeURIComponent(nickname)}`, { uid })).body;
    expect(await exists('nightowl', 'alice')).toBe(true);
    expect(await exists('night owl & co', 'alice')).toBe(false);
    expect(await exists('NightOwl', 'bob')).toBe(false);
    // Taking a nickname is the app's check; the backend stores what it is given.
    const again = await api('UserProfiles/CreateNewUserProfile', {
      method: 'POST',
      uid: 'carol',
      body: { nickname: 'NIGHTOWL' },
    });
    expect(again.status).toBe(200);
  });

  it('stores an uploaded picture and refuses one over 5 MB with 413', async () => {
    const upload = async (bytes: number) => {
      const form = new FormData();
      form.append('file', new Blob([Buffer.alloc(bytes, 1)], { type: 'image/png' }), 'me.png');
      return fetch(`${base}api/UserProfiles/UploadProfilePicture`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token('alice')}` },
        body: form,
      });
    };
    expect((await api('UserProfiles/GetProfilePicture')).body).toBeNull();
    // Just over the limit (the route refuses it) and far over it (refused while reading).
    expect((await upload(5 * 1024 * 1024 + 1)).status).toBe(413);
    expect((await upload(8 * 1024 * 1024)).status).toBe(413);
    expect((await upload(1000)).status).toBe(200);
    const address = (await api('UserProfiles/GetProfilePicture')).body as string;
    expect(address).toMatch(new RegExp(`^${base}images/user-[0-9a-f]+-$`));
    const picture = await fetch(`${address}large`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await picture.arrayBuffer()).byteLength).toBe(1000);
    const logged = ((await admin('requests')).body as { path: string; parts?: unknown[] }[]).filter(
      (r) => r.path === '/api/UserProfiles/UploadProfilePicture',
    );
    expect(logged.map((r) => r.parts?.[0])).toEqual([
      expect.objectContaining({ size: 5 * 1024 * 1024 + 1 }),
      undefined,
      { name: 'file', filename: 'me.png', contentType: 'image/png', size: 1000 },
    ]);
  });
});

describe('saves and follows', () => {
  it('reflects saves in the lists and in the flags of details', async () => {
    await api('Interactions/InsertUserPinsEvent/e3', { method: 'POST' });
    await api('Interactions/InsertUserPinsPost/b2', { method: 'POST' });
    await api('Interactions/InsertUserFollowsLocation/v1', { method: 'POST' });
    expect(ids((await api('Events/GetPinnedEvents')).body)).toEqual(['e3']);
    expect(ids((await api('Blog/GetPinnedPosts', { method: 'POST' })).body)).toEqual(['b2']);
    expect(ids((await api('Location/GetFollowedLocations')).body)).toEqual(['v1']);
    expect((await api('Events/GetEvent/e3')).body).toMatchObject({ userPinnedEvent: true });
    expect((await api('Blog/GetPost/b2')).body).toMatchObject({ userPinnedPost: true });
    expect((await api('Location/GetLocation/v1')).body).toMatchObject({ userFollowsLocation: true });
    expect((await api('ViewPosts/GetPost/p1')).body).toMatchObject({
      userFollowsLocation: true,
      userPinnedEvent: false,
    });
    // Another user sees none of it.
    expect((await api('Events/GetEvent/e3', { uid: 'bob' })).body).toMatchObject({ userPinnedEvent: false });

    expect((await api('Interactions/DeleteUserPinsEvent/e3', { method: 'DELETE' })).body).toBe(true);
    expect((await api('Events/GetPinnedEvents')).body).toEqual([]);
    expect((await api('Interactions/InsertUserPinsEvent/nope', { method: 'POST' })).status).toBe(404);
  });
});

describe('content', () => {
  it('pages with skip and take in a stable order', async () => {
    const calendar = (skip: number) =>
      api('Events/GetCalendarEvents', {
        method: 'POST',
        headers: { Accept: 'text/plain', 'Accept-Language': 'de' },
        body: JSON.stringify({
          dateFrom: '2026-12-21T00:00:00.000',
          dateTo: '2027-02-01T00:00:00.000',
          cities: [],
          position: null,
          isGuestlist: false,
          skip,
          take: 20,
        }),
      });
    const first = ids((await calendar(0)).body);
    const second = ids((await calendar(20)).body);
    expect(first).toHaveLength(20);
    expect(second).toHaveLength(5);
    expect(new Set([...first, ...second]).size).toBe(25);
    expect(first.slice(0, 3)).toEqual(['e1', 'e2', 'e3']);

    const notifications = await api('NotificationPosts/GetPosts?skip=1&take=20');
    expect(ids(notifications.body)).toEqual(['n1', 'n2']);
    expect((await api('NotificationPosts/CountPosts')).body).toBe(3);
  });

  it('answers the calendar for the day named in its bounds, whatever their time and zone', async () => {
    const day = async (bound: string, extra: Record<string, unknown> = {}) =>
      ids(
        (
          await api('Events/GetCalendarEvents', {
            method: 'POST',
            body: {
              dateFrom: bound,
              dateTo: bound,
              cities: [],
              position: null,
              isGuestlist: null,
              skip: 0,
              take: 20,
              ...extra,
            },
          })
        ).body,
      );
    // The calendar's first query carries the current local time; later ones the chosen day at midnight UTC.
    expect(await day('2026-12-22T21:14:05.123456')).toEqual(['e2']);
    expect(await day('2026-12-22T00:00:00.000Z')).toEqual(['e2']);
    expect(await day('2026-12-23T00:00:00.000Z', { cities: ['WIEN'] })).toEqual(['e3']);
    expect(await day('2026-12-23T00:00:00.000Z', { cities: ['Graz'] })).toEqual([]);
    expect(await day('2026-12-23T00:00:00.000Z', { isGuestlist: true })).toEqual([]);
    // Different bounds span their days as written: bounds of a local day sent in UTC reach into the day before.
    expect(await day('2026-12-21T23:00:00.000Z', { dateTo: '2026-12-22T22:59:59.999Z' })).toEqual([
      'e1',
      'e2',
    ]);
    expect(await day('2026-12-22T23:30:00.000+05:00')).toEqual(['e2']);
    const guestlist = await api('Events/GetCalendarEvents', {
      method: 'POST',
      body: {
        dateFrom: '2026-12-21T00:00:00.000Z',
        dateTo: '2027-01-31T00:00:00.000Z',
        isGuestlist: true,
        skip: 0,
        take: 20,
      },
    });
    expect(guestlist.body).toEqual([
      expect.objectContaining({
        id: 'e2',
        dateStart: '2026-12-22T00:00:00',
        guestlistLink: `${base}pages/guestlist.html?event=e2`,
      }),
    ]);
  });

  it('names catalogue entries in the language of English clients only', async () => {
    const keywords = await api('Blog/GetAvailableKeywords', { headers: { 'Accept-Language': 'en' } });
    expect(keywords.body).toEqual([{ id: 1, name: 'Nightclubs' }]);
    const post = await api('Blog/GetPost/b1', { headers: { 'Accept-Language': 'en' } });
    expect(post.body).toMatchObject({ title: 'Techno', keywordsArray: [{ id: 1, name: 'Nightclubs' }] });
    expect((await api('Blog/GetAvailableKeywords', { headers: { 'Accept-Language': 'de' } })).body).toEqual([
      { id: 1, name: 'Clubs' },
    ]);
  });

  it('filters the radar search by its fields', async () => {
    const search = async (fields: Record<string, unknown>) =>
      ids(
        (
          await api('Radar/Search', {
            method: 'POST',
            body: {
              userLocationLatitude: 48.2,
              userLocationLongitude: 16.37,
              maxNrofLocations: 100,
              kmRange: 50,
              minimumAge: 0,
              foodStylesArray: [],
              locationFeaturesArray: [],
              locationTypesArray: [],
              locationSocialGroupsArray: [],
              musicStylesArray: [],
              vibesArray: [],
              priceLevel: 0,
              onlyOpened: false,
              ...fields,
            },
          })
        ).body,
      );
    expect(await search({})).toEqual(['v1', 'v2']);
    expect(await search({ kmRange: 500 })).toEqual(['v1', 'v2', 'v3']);
    expect(await search({ locationTypesArray: [2] })).toEqual(['v2']);
    expect(await search({ musicStylesArray: [10], kmRange: 500 })).toEqual(['v1', 'v3']);
    expect(await search({ onlyOpened: true })).toEqual(['v1']);
    expect(await search({ minimumAge: 18 })).toEqual(['v1']);
    expect(await search({ priceLevel: 2 })).toEqual(['v1']);
    expect(await search({ maxNrofLocations: 1 })).toEqual(['v1']);
    expect((await api('Radar/Search', { method: 'POST', body: { maxNrofLocations: 'x' } })).status).toBe(400);
  });

  it('orders suggested venues by distance with the longitude first in the route', async () => {
    // Graz: longitude 15.44, latitude 47.07.
    expect(ids((await api('Location/Suggestion/0/20/15.44/47.07')).body)).toEqual(['v3', 'v1', 'v2']);
    expect(ids((await api('Location/Suggestion/1/20/15.44/47.07')).body)).toEqual(['v1', 'v2']);
    expect((await api('Location/Suggestion/0/20/east/47.07')).status).toBe(400);
  });

  it('filters feed posts by keyword and keeps one order per token', async () => {
    const feed = async (keywords: number[], drv: string) =>
      ids(
        (
          await api('Blog/GetFilteredPosts', {
            method: 'POST',
            body: {
              keywords,
              vibes: [],
              musicStyles: [],
              skip: 0,
              take: 20,
              drv,
              latitude: null,
              longitude: null,
            },
          })
        ).body,
      );
    expect((await feed([1], 'x')).sort()).toEqual(['b1', 'b3']);
    expect(await feed([], 'token-a')).toEqual(await feed([], 'token-a'));
    expect((await feed([], 'token-a')).sort()).toEqual(['b1', 'b2', 'b3']);
    const similar = await api('Blog/GetSimilarPosts', {
      method: 'POST',
      body: { postId: 'b1', excludePostIds: ['b1'], drv: 'A', skip: 0, take: 20 },
    });
    expect(ids(similar.body)).toEqual(['b3']);
  });
});

describe('site, ads and push', () => {
  it('serves the legal documents by Accept-Language without a token', async () => {
    const de = await fetch(`${base}download.file?path=AGB`);
    expect(de.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await de.text()).toContain('Geschäftsbedingungen');
    const en = await fetch(`${base}download.file?path=AGB`, { headers: { 'Accept-Language': 'en' } });
    expect(await en.text()).toContain('Terms');
    expect((await fetch(`${base}download.file?path=../etc/passwd`)).status).toBe(404);
  });

  it('answers an ad zone with its seed entry and an unknown zone with no ad', async () => {
    const res = await fetch(`${base}?102`);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toEqual({
      response: {
        success: 1,
        campaigns: [
          {
            creative_type: 'image',
            width: '300',
            height: '250',
            creative_data: { image_url: `${base}images/ad-` },
          },
        ],
      },
    });
    expect(await (await fetch(`${base}?999`)).json()).toEqual({ response: { success: 0, campaigns: [] } });
  });

  it('checks the push key and the body, and records accepted calls', async () => {
    const push = (authorization: string, body: unknown) =>
      fetch(`${base}push/api/v1/notifications`, {
        method: 'POST',
        headers: { Authorization: authorization, 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify(body),
      });
    const good = {
      app_id: '00000000-0000-4000-8000-000000000000',
      include_email_tokens: ['a"b\\c@example.com'],
      template_id: '00000000-0000-4000-8000-000000000001',
    };
    expect((await push('Basic wrong', good)).status).toBe(401);
    expect((await push(`Basic ${PUSH_KEY}`, { ...good, include_email_tokens: [] })).status).toBe(400);
    const ok = await push(`Basic ${PUSH_KEY}`, good);
    expect(ok.status).toBe(200);
    expect(await ok.json()).toMatchObject({ id: expect.any(String) });
    expect((await admin('push')).body).toEqual([expect.objectContaining(good)]);
  });

  it('links a guest-list page to a ticket served as a PDF download', async () => {
    const page = await (await fetch(`${base}pages/guestlist.html?event=e2"><script>`)).text();
    expect(page).not.toContain('<script>');
    const href = /id="ticket" href="([^"]+)"/.exec(page)?.[1];
    expect(href).toBe(`${base}TavroPictures/ticket-e2script.pdf`);
    const res = await fetch(href!);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(res.headers.get('content-disposition')).toBe('attachment; filename="ticket-e2script.pdf"');
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });
});

describe('with the Auth emulator', () => {
  const emulator = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  (emulator ? it : it.skip)('accepts a real emulator ID token', async () => {
    const email = `lb-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
    const signUp = await fetch(
      `http://${emulator}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password: 'secret123', returnSecureToken: true }),
      },
    );
    const { idToken } = (await signUp.json()) as { idToken: string };
    const headers = { Authorization: `Bearer ${idToken}`, 'Content-Type': 'application/json' };
    const create = await fetch(`${base}api/UserProfiles/CreateNewUserProfile`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ firstname: 'Eve' }),
    });
    expect(create.status).toBe(200);
    const read = await (await fetch(`${base}api/UserProfiles/GetUserProfile`, { headers })).json();
    expect(read).toMatchObject({ firstname: 'Eve', email });
  });
});
