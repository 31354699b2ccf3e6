/**
 * events-tab-first-rows: in headless Chromium at 4x CPU throttling, the time
 * from opening the app signed in to the first event row of the Events tab,
 * divided by the time the bare baseline app takes to show its first screen,
 * both measured in this run (median of three loads each).
 */
import type { Browser, Page } from 'playwright-core';

import {
  Supervisor,
  TEST_PORTS,
  buildEnv,
  emulatorSignUp,
  exportWeb,
  startBackend,
  startEmulator,
  startWeb,
} from '../dev/stack';
import { launchChromium } from '../e2e/browser';

const RUNS = 3;
const THROTTLE = 4;
const PHONE = { width: 390, height: 844 };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function throttledPage(browser: Browser, storage: Record<string, string>): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'de-DE' });
  await context.addInitScript((items: Record<string, string>) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return page;
}

async function timeLoad(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
  until: (page: Page) => Promise<void>,
): Promise<number> {
  const page = await throttledPage(browser, storage);
  try {
    const started = Date.now();
    await page.goto(url);
    await until(page);
    return Date.now() - started;
  } finally {
    await page.context().close();
  }
}

export default async function eventsTabBench(): Promise<string[]> {
  const sup = new Supervisor();
  const ports = TEST_PORTS;
  const baselinePorts = { ...ports, web: ports.web + 1 };
  let browser: Browser | undefined;
  try {
    const emulator = await startEmulator(sup, ports);
    exportWeb('bench/out/events-app', buildEnv(ports, true));
    exportWeb('bench/out/events-baseline', buildEnv(ports, false), 'baseline');
    const backend = await startBackend(sup, ports);
    const app = await startWeb(sup, ports, 'bench/out/events-app');
    const baseline = await startWeb(sup, baselinePorts, 'bench/out/events-baseline');

    const email = `bench-${Date.now()}@tavro.test`;
    const password = 'bench-pass-1';
    const { idToken } = await emulatorSignUp(emulator, email, password);
    const created = await fetch(`${backend}api/UserProfiles/CreateNewUserProfile`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
      body: JSON.stringify({
        email,
        firstname: 'Bench',
        nickname: 'bench',
        dateOfBirth: '1998-04-12T00:00:00.000Z',
        gender: 1,
        musicStylesArray: [1],
        vibesArray: [1],
      }),
    });
    if (!created.ok) throw new Error(`bench profile: ${created.status}`);
    // The feed opens the current contest's page over the tabs once per run, which would
    // cover the Events tab: this bench looks at the Events tab alone.
    const noContest = await fetch(`${backend}__admin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ endpoint: 'Sweepstakes/GetCurrentContest', status: 404 }),
    });
    if (!noContest.ok) throw new Error(`bench fault: ${noContest.status}`);

    browser = await launchChromium();
    const signIn = { 'tavro.testSignIn': JSON.stringify({ email, password }) };
    const appTimes: number[] = [];
    const baseTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      baseTimes.push(
        await timeLoad(browser, baseline, {}, (page) =>
          page.getByText('Baseline').first().waitFor({ timeout: 60000 }),
        ),
      );
      appTimes.push(
        await timeLoad(browser, app, signIn, async (page) => {
          await page.locator('[data-testid="tab-1"]').first().click({ timeout: 90000 });
          await page
            .locator('[data-testid^="event-result-"] >> visible=true')
            .first()
            .waitFor({ timeout: 60000 });
        }),
      );
    }
    const appMs = median(appTimes);
    const baseMs = median(baseTimes);
    return [
      `events-tab-first-rows: app ${appMs} ms, baseline ${baseMs} ms (CPU x${THROTTLE}, median of ${RUNS})`,
      `events-tab-first-rows-ratio: ${(appMs / baseMs).toFixed(2)}`,
    ];
  } finally {
    await browser?.close();
    await sup.stopAll();
  }
}
