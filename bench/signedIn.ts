/**
 * What the browser benches share: a phone-sized page under CPU throttling
 * (each figure at 4x and at 12x, a slow phone's budget),
 * a demo user with a backend profile, and a browser context that signs it
 * in on its first load only, so that the measured loads open the app
 * signed in, as a returning user does.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { createBackendProfile, emulatorSignUp } from '../dev/lib/stack';

export const PHONE = { width: 390, height: 844 };
/** The CPU throttling rates every browser figure is measured at. */
export const THROTTLES = [4, 12] as const;
/** One frame at 60 Hz: the floor of a time ratio's baseline. */
export const FRAME_MS = 1000 / 60;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * The app's time against the baseline's, the baseline taken as at least one
 * frame: a baseline of nothing then gives a number, not Infinity.
 */
export function ratioOverFrame(app: number, baseline: number): string {
  return (app / Math.max(baseline, FRAME_MS)).toFixed(2);
}

export async function throttled(
  context: BrowserContext,
  rate: number,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp };
}

/** Milliseconds from navigation to the first element matching `selector`. */
export async function timeTo(page: Page, url: string, selector: string): Promise<number> {
  const started = Date.now();
  await page.goto(url);
  try {
    await page.locator(selector).first().waitFor({ state: 'attached', timeout: 60000 });
  } catch (error) {
    // What the page showed instead, for whoever reads the failure.
    await page.screenshot({ path: 'bench/out/timeout.png' }).catch(() => undefined);
    throw error;
  }
  return Date.now() - started;
}

/** Signs a new demo user up in the emulator and gives it a complete backend profile. */
export async function benchUser(
  emulator: string,
  backend: string,
): Promise<{ email: string; password: string }> {
  const email = `bench-${Date.now()}-${Math.floor(Math.random() * 1e6)}@tavro.test`;
  const password = 'bench-pass-1';
  const { idToken } = await emulatorSignUp(emulator, email, password);
  await createBackendProfile(backend, idToken, {
    email,
    firstname: 'Bench',
    nickname: 'bench',
    dateOfBirth: '1998-04-12T00:00:00.000Z',
    gender: 1,
    musicStylesArray: [1],
    vibesArray: [1],
  });
  return { email, password };
}

/** A context whose first load signs `account` in; later loads find the session kept. */
export async function signedInContext(
  browser: Browser,
  account: { email: string; password: string },
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'de-DE' });
  await context.addInitScript((json: string) => {
    if (sessionStorage.getItem('tavro.benchSeeded')) return;
    sessionStorage.setItem('tavro.benchSeeded', '1');
    localStorage.setItem('tavro.testSignIn', json);
  }, JSON.stringify(account));
  return context;
}

/**
 * The feed opens the current contest's page over the tabs once per run, which
 * would cover what the benches look at: the backend answers that there is none.
 */
export async function withoutContest(backend: string): Promise<void> {
  const res = await fetch(`${backend}__admin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ endpoint: 'Sweepstakes/GetCurrentContest', status: 404 }),
  });
  if (!res.ok) throw new Error(`bench fault: ${res.status}`);
}
