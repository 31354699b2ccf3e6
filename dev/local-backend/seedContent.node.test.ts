import { startLocalBackend } from './server';
import type { LocalBackend } from './server';

// The real seed through the server: catches seed shapes the server does not understand.
let backend: LocalBackend;
const b64 = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64url');
const headers = {
  Authorization: `Bearer ${b64({ alg: 'none' })}.${b64({ user_id: 'seed-check', exp: Date.now() / 1000 + 3600 })}.`,
  'Content-Type': 'application/json',
};

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

async function api(route: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${backend.url}api/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z?$/;

it('serves the seed with real dates, its own addresses and every ad zone', async () => {
  const venues = (await api('Location/Suggestion/0/20/16.37/48.2')) as { id: string }[];
  expect(venues.length).toBeGreaterThan(0);
  const venue = (await api(`Location/GetLocation/${venues[0]!.id}`)) as { imageUrlArray: string[] };
  const picture = await fetch(`${venue.imageUrlArray[0]}large`);
  expect(picture.headers.get('content-type')).toBe('image/png');

  const today = new Date().toISOString().slice(0, 10);
  const inThreeWeeks = new Date(Date.now() + 21 * 86_400_000).toISOString().slice(0, 10);
  const events = (await api('Events/GetCalendarEvents', {
    dateFrom: `${today}T00:00:00.000`,
    dateTo: `${inThreeWeeks}T00:00:00.000`,
    cities: [],
    position: null,
    isGuestlist: false,
    skip: 0,
    take: 20,
  })) as { dateStart: string }[];
  expect(events).toHaveLength(20);
  for (const event of events) expect(event.dateStart).toMatch(ISO);

  const notifications = (await api('NotificationPosts/GetPosts?skip=0&take=20')) as {
    scheduleAt: string | null;
  }[];
  for (const n of notifications) if (n.scheduleAt !== null) expect(n.scheduleAt).toMatch(ISO);

  for (const zone of ['101', '102', '103', '104']) {
    const ad = (await (await fetch(`${backend.url}?${zone}`)).json()) as { response: { success?: number } };
    expect(ad.response.success).not.toBe(0);
  }
  const everything = JSON.stringify([venues, events, notifications]);
  expect(everything).not.toContain('{{site}}');
});
