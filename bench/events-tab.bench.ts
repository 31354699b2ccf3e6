/**
 * events-tab-first-rows: in headless Chromium at 4x CPU throttling, the time
 * from opening the app signed in to the first event row of the Events tab,
 * divided by the time the bare baseline app takes to show its first screen,
 * both measured in this run (median of three loads each, after one load
 * that signs in and warms the cache). The time to the tab bar is printed
 * too: everything before it is the start-up the intro decides on.
 */
import type { Browser, Page } from 'playwright-core';

import {
  Supervisor,
  TEST_PORTS,
  buildEnv,
  exportWeb,
  startBackend,
  startEmulator,
  startWeb,
} from '../dev/stack';
import { launchChromium } from '../e2e/browser';
import { PHONE, THROTTLE, benchUser, median, signedInContext, throttled, timeTo } from './signedIn';

const RUNS = 3;
const EVENTS_TAB = '[data-testid="tab-1"]';
const FIRST_ROW = '[data-testid^="event-result-"] >> visible=true';

/** Opens the app, then the Events tab: ms to the tab bar and to the first row. */
async function openEventsTab(page: Page, url: string): Promise<{ tabs: number; rows: number }> {
  const started = Date.now();
  await page.goto(url);
  await page.locator(EVENTS_TAB).first().click({ timeout: 90000 });
  const tabs = Date.now() - started;
  await page.locator(FIRST_ROW).first().waitFor({ timeout: 60000 });
  return { tabs, rows: Date.now() - started };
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

    const account = await benchUser(emulator, backend);
    // The feed opens the current contest's page over the tabs once per run, which would
    // cover the Events tab: this bench looks at the Events tab alone.
    const noContest = await fetch(`${backend}__admin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ endpoint: 'Sweepstakes/GetCurrentContest', status: 404 }),
    });
    if (!noContest.ok) throw new Error(`bench fault: ${noContest.status}`);

    browser = await launchChromium();
    const { page } = await throttled(await signedInContext(browser, account));
    const base = await throttled(await browser.newContext({ viewport: PHONE }));
    await openEventsTab(page, app);
    await timeTo(base.page, baseline, 'text=Baseline');
    const appTimes: { tabs: number; rows: number }[] = [];
    const baseTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      baseTimes.push(await timeTo(base.page, baseline, 'text=Baseline'));
      appTimes.push(await openEventsTab(page, app));
    }
    const appMs = median(appTimes.map((t) => t.rows));
    const tabsMs = median(appTimes.map((t) => t.tabs));
    const baseMs = median(baseTimes);
    return [
      `events-tab-first-rows: app ${appMs} ms (tab bar at ${tabsMs} ms, first rows ${appMs - tabsMs} ms after the tap), baseline ${baseMs} ms (CPU x${THROTTLE}, median of ${RUNS})`,
      `events-tab-first-rows-ratio: ${(appMs / baseMs).toFixed(2)}`,
    ];
  } finally {
    await browser?.close();
    await sup.stopAll();
  }
}
