import { startLocalBackend } from './server';
import type { LocalBackend } from './server';

// The venue page's data through the server: pages of upcoming events and the contact values.
let backend: LocalBackend;
const b64 = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64url');
const headers = {
  Authorization: `Bearer ${b64({ alg: 'none' })}.${b64({ user_id: 'venue-check', exp: Date.now() / 1000 + 3600 })}.`,
};

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

async function api<T>(route: string): Promise<T> {
  const res = await fetch(`${backend.url}api/${route}`, { headers });
  expect(res.status).toBe(200);
  return (await res.json()) as T;
}

it('gives a venue more upcoming events than one page, in order and without repeats', async () => {
  const first = await api<{ id: string; dateStart: string }[]>('Location/UpcomingEvents/ven-12/0/20');
  const second = await api<{ id: string; dateStart: string }[]>('Location/UpcomingEvents/ven-12/20/20');
  expect(first).toHaveLength(20);
  expect(second.length).toBeGreaterThan(0);
  expect(second.length).toBeLessThan(20);
  const all = [...first, ...second];
  expect(new Set(all.map((e) => e.id)).size).toBe(all.length);
  const starts = all.map((e) => Date.parse(e.dateStart));
  expect([...starts].sort((a, b) => a - b)).toEqual(starts);
  // A series event opens like any other.
  const last = all[all.length - 1]!;
  expect((await api<{ id: string }>(`Events/GetEvent/${last.id}`)).id).toBe(last.id);
});

it('leaves some contact values out for some venues', async () => {
  type Contacts = Record<'phonenumber' | 'email' | 'url' | 'facebook' | 'instagram', string | null>;
  const full = await api<Contacts>('Location/GetLocation/ven-01');
  const mailOnly = await api<Contacts>('Location/GetLocation/ven-14');
  expect(Object.values(pick(full)).every((v) => typeof v === 'string' && v !== '')).toBe(true);
  expect(pick(mailOnly)).toEqual({
    phonenumber: null,
    email: 'hallo@hopfenhof.example',
    url: null,
    facebook: null,
    instagram: null,
  });

  function pick(v: Contacts): Contacts {
    const { phonenumber, email, url, facebook, instagram } = v;
    return { phonenumber, email, url, facebook, instagram };
  }
});
