/**
 * What every browser journey needs: the running app's address, accounts in
 * the Auth emulator with backend profiles, a phone-sized page in Chromium,
 * and screenshots under e2e/artifacts/.
 */
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { installStackClock, launchChromium } from '../../dev/lib/browser';

export { installStackClock, journeyNow } from '../../dev/lib/browser';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:18081/';
export const BACKEND_URL = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:18787/';
export const EMULATOR_HOST = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
export const ARTIFACTS = process.env.E2E_ARTIFACTS ?? join(__dirname, '..', 'artifacts');

export const PHONE = { width: 390, height: 844 };

let browser: Promise<Browser> | undefined;
const contexts: BrowserContext[] = [];

after(async () => {
  await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
  if (browser) await (await browser).close();
});

export interface DemoUser {
  email: string;
  password: string;
  uid: string;
  idToken: string;
}

export const COMPLETE_PROFILE = {
  firstname: 'Lena',
  nickname: 'lena.nachtaktiv',
  dateOfBirth: '1998-04-12T00:00:00.000Z',
  gender: 1,
  musicStylesArray: [1, 2],
  vibesArray: [1],
};

/** An account in the Auth emulator and, unless `profile` is null, a complete backend profile. */
export async function createDemoUser(
  opts: { profile?: Record<string, unknown> | null } = {},
): Promise<DemoUser> {
  const email = `e2e-${randomUUID().slice(0, 8)}@tavro.test`;
  const password = 'journey-pass-1';
  const res = await fetch(
    `http://${EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const body = (await res.json()) as { idToken?: string; localId?: string; error?: { message: string } };
  if (!res.ok || !body.idToken || !body.localId) {
    throw new Error(`emulator sign-up failed: ${body.error?.message ?? res.status}`);
  }
  if (opts.profile !== null) {
    const profile = { ...COMPLETE_PROFILE, email, ...(opts.profile ?? {}) };
    const created = await fetch(`${BACKEND_URL}api/UserProfiles/CreateNewUserProfile`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${body.idToken}` },
      body: JSON.stringify(profile),
    });
    if (!created.ok) throw new Error(`profile creation failed: ${created.status} ${await created.text()}`);
  }
  return { email, password, uid: body.localId, idToken: body.idToken };
}

export interface OpenAppOptions {
  user?: { email: string; password: string };
  path?: string;
  geolocation?: { latitude: number; longitude: number };
  remoteConfig?: Record<string, string | number | boolean>;
  locale?: string;
  /** The browser's time zone (an IANA name); the machine's own when absent. */
  timezoneId?: string;
  /** A plain script run in the page before the app's own (a stand-in for a browser facility). */
  initScript?: string;
  /** The page's size; `PHONE` when absent. */
  viewport?: { width: number; height: number };
  /** A touch phone: touch events and the mobile browser's viewport and focus behaviour. */
  touch?: boolean;
}

export interface OpenApp {
  page: Page;
  context: BrowserContext;
  /** Messages the page wrote to its console with level error, and uncaught page errors. */
  errors: string[];
  close(): Promise<void>;
}

export async function openApp(opts: OpenAppOptions = {}): Promise<OpenApp> {
  browser ??= launchChromium();
  const context = await (
    await browser
  ).newContext({
    viewport: opts.viewport ?? PHONE,
    deviceScaleFactor: 1,
    ...(opts.touch ? { hasTouch: true, isMobile: true } : {}),
    locale: opts.locale ?? 'de-DE',
    ...(opts.timezoneId ? { timezoneId: opts.timezoneId } : {}),
    geolocation: opts.geolocation,
    permissions: opts.geolocation ? ['geolocation'] : [],
  });
  contexts.push(context);
  await installStackClock(context);
  const storage: Record<string, string> = {};
  if (opts.user) storage['tavro.testSignIn'] = JSON.stringify(opts.user);
  if (opts.remoteConfig) storage['tavro.remoteConfigOverrides'] = JSON.stringify(opts.remoteConfig);
  if (Object.keys(storage).length > 0) {
    await context.addInitScript((items: Record<string, string>) => {
      // Only on the first load of the context: a reload must not sign in again.
      if (sessionStorage.getItem('tavro.e2eSeeded')) return;
      sessionStorage.setItem('tavro.e2eSeeded', '1');
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, storage);
  }
  if (opts.initScript) await context.addInitScript(opts.initScript);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(new URL((opts.path ?? '/').replace(/^\//, ''), WEB_URL).toString());
  return { page, context, errors, close: () => context.close() };
}

/**
 * Runs one journey's steps on an app that `openApp` or an area's opener gave,
 * and closes it afterwards, also when a step fails.
 */
export async function closing<Opened extends OpenApp | { app: OpenApp }, T>(
  opened: Opened,
  steps: (opened: Opened) => Promise<T>,
): Promise<T> {
  try {
    return await steps(opened);
  } finally {
    const app: OpenApp = 'app' in opened ? opened.app : opened;
    await app.close();
  }
}

/** Opens the app with `options`, runs the steps on it and always closes it. */
export async function withApp<T>(options: OpenAppOptions, steps: (app: OpenApp) => Promise<T>): Promise<T> {
  return closing(await openApp(options), steps);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Sets a fault on one endpoint of the local backend (see its admin routes). */
export async function setFault(fault: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${BACKEND_URL}__admin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!res.ok) throw new Error(`fault refused: ${await res.text()}`);
}

export async function clearFaults(): Promise<void> {
  await fetch(`${BACKEND_URL}__admin/faults`, { method: 'DELETE' });
}
