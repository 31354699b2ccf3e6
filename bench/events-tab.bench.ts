/**
 * The signed-in start-up and the Events tab in headless Chromium at 4x CPU
 * throttling, each figure against a baseline measured in this run (median
 * of three loads each, after one load that signs in and warms the cache):
 * - events-tab-first-rows: opening the app to the first event row of the
 *   Events tab, against the bare baseline app's time to its first screen.
 *   The time to the tab bar is printed too: everything before it is the
 *   start-up the intro decides on.
 * - main-view-blocking, feed-first-posts-after-main, tab-tap-latency and
 *   events-first-rows-after-tap (bench/mainView.ts): what the app costs from
 *   its main view's first frame on, against the tabbed baseline list app.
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
import { centreOf, startLoad, tapLoad, watchScript, type StartLoad, type TapLoad } from './mainView';
import { PHONE, THROTTLE, benchUser, median, signedInContext, throttled, timeTo } from './signedIn';

const RUNS = 3;
const EVENTS_TAB = '[data-testid="tab-1"]';
const FIRST_ROW = '[data-testid^="event-result-"] >> visible=true';

const START_TRACE = 'bench/out/main-view-trace.json';
const TAP_TRACE = 'bench/out/tab-tap-trace.json';

const APP_WATCH = {
  main: '[data-testid="main-view"]',
  post: '[data-testid="spotlight-post"]',
  events: '[data-testid="event-calendar-view"]',
  eventRow: '[data-testid^="event-result-"]',
};
const BASELINE_WATCH = {
  frame: '[data-testid="baseline-frame"]',
  post: '[data-testid="baseline-tab-body-0"] [data-testid="baseline-row-0"]',
  events: '[data-testid="baseline-tab-body-1"]',
  eventRow: '[data-testid="baseline-tab-body-1"] [data-testid="baseline-row-0"]',
};

/** Opens the app, then the Events tab: ms to the tab bar and to the first row. */
async function openEventsTab(page: Page, url: string): Promise<{ tabs: number; rows: number }> {
  const started = Date.now();
  await page.goto(url);
  await page.locator(EVENTS_TAB).first().click({ timeout: 90000 });
  const tabs = Date.now() - started;
  await page.locator(FIRST_ROW).first().waitFor({ timeout: 60000 });
  return { tabs, rows: Date.now() - started };
}

const ratio = (app: number, base: number) => (app / base).toFixed(2);
const list = (values: readonly number[]) => values.map((v) => v.toFixed(0)).join('/');

/** The start-up figures after the main view, app against the tabbed baseline. */
function startUpLines(
  app: { start: StartLoad[]; tap: TapLoad[] },
  base: { start: StartLoad[]; tap: TapLoad[] },
): string[] {
  const m = (loads: readonly (StartLoad | TapLoad)[], key: string) =>
    median(loads.map((l) => (l as unknown as Record<string, number>)[key]!));
  const all = (loads: readonly (StartLoad | TapLoad)[], key: string) =>
    list(loads.map((l) => (l as unknown as Record<string, number>)[key]!));
  const blocking = [m(app.start, 'blocking'), m(base.start, 'blocking')] as const;
  const posts = [m(app.start, 'firstRow'), m(base.start, 'firstRow')] as const;
  const tap = [m(app.tap, 'screen'), m(base.tap, 'screen')] as const;
  const rows = [m(app.tap, 'firstRow'), m(base.tap, 'firstRow')] as const;
  const of = `CPU x${THROTTLE}, median of ${RUNS}`;
  return [
    `main-view-blocking: ${ratio(...blocking)} (app ${blocking[0].toFixed(0)} ms blocked from the main view's first frame until the first post and 2 s, ${all(app.start, 'blocking')}; baseline ${blocking[1].toFixed(0)} ms, ${all(base.start, 'blocking')}; ${of})`,
    `feed-first-posts-after-main: ${ratio(...posts)} (app ${posts[0].toFixed(0)} ms from the main view to the first post, ${all(app.start, 'firstRow')}; baseline ${posts[1].toFixed(0)} ms from its frame to its first row, ${all(base.start, 'firstRow')})`,
    `tab-tap-latency: ${ratio(...tap)} (app ${tap[0].toFixed(0)} ms from a tap on Events at the main view's first frame to the Events screen, ${all(app.tap, 'screen')}, the page took the tap after ${all(app.tap, 'tapTaken')} ms; baseline ${tap[1].toFixed(0)} ms, ${all(base.tap, 'screen')})`,
    `events-first-rows-after-tap: ${ratio(...rows)} (app ${rows[0].toFixed(0)} ms from that tap to the first event row, ${all(app.tap, 'firstRow')}; baseline ${rows[1].toFixed(0)} ms, ${all(base.tap, 'firstRow')})`,
  ];
}

export default async function eventsTabBench(): Promise<string[]> {
  const sup = new Supervisor();
  const ports = TEST_PORTS;
  const baselinePorts = { ...ports, web: ports.web + 1 };
  const tabsPorts = { ...ports, web: ports.web + 7 };
  let browser: Browser | undefined;
  try {
    const emulator = await startEmulator(sup, ports);
    exportWeb('bench/out/events-app', buildEnv(ports, true), undefined, true);
    exportWeb('bench/out/events-baseline', buildEnv(ports, false), 'baseline');
    exportWeb('bench/out/tabs-baseline', buildEnv(tabsPorts, false), 'baseline-tabs');
    const backend = await startBackend(sup, ports);
    const app = await startWeb(sup, ports, 'bench/out/events-app');
    const baseline = await startWeb(sup, baselinePorts, 'bench/out/events-baseline');
    const tabsBaseline = await startWeb(sup, tabsPorts, 'bench/out/tabs-baseline');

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
    const appContext = await signedInContext(browser, account);
    await appContext.addInitScript(watchScript(APP_WATCH));
    const { page } = await throttled(appContext);
    const base = await throttled(await browser.newContext({ viewport: PHONE }));
    await openEventsTab(page, app);
    const eventsTab = await centreOf(page, EVENTS_TAB);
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

    // The tabbed baseline reads the same backend as the bench's user.
    const { idToken } = await emulatorSignUp(emulator, account.email, account.password);
    const tabsContext = await browser.newContext({ viewport: PHONE });
    await tabsContext.addInitScript(
      `localStorage.setItem('baseline.token', ${JSON.stringify(idToken)});\n${watchScript(BASELINE_WATCH)}`,
    );
    const tabs = await throttled(tabsContext);
    await startLoad(tabs.page, tabsBaseline, 'frame', 'post');
    const secondTab = await centreOf(tabs.page, '[data-testid="baseline-tab-1"]');
    const appLoads = { start: [] as StartLoad[], tap: [] as TapLoad[] };
    const baseLoads = { start: [] as StartLoad[], tap: [] as TapLoad[] };
    for (let i = 0; i < RUNS; i++) {
      baseLoads.start.push(await startLoad(tabs.page, tabsBaseline, 'frame', 'post'));
      appLoads.start.push(await startLoad(page, app, 'main', 'post'));
      baseLoads.tap.push(await tapLoad(tabs.page, tabsBaseline, 'frame', secondTab, 'events', 'eventRow'));
      appLoads.tap.push(await tapLoad(page, app, 'main', eventsTab, 'events', 'eventRow'));
    }
    // One more load of each kind under a performance trace, for bench/profile.ts.
    await browser.startTracing(page, { path: START_TRACE, screenshots: true });
    await startLoad(page, app, 'main', 'post');
    await browser.stopTracing();
    await browser.startTracing(page, { path: TAP_TRACE, screenshots: true });
    await tapLoad(page, app, 'main', eventsTab, 'events', 'eventRow');
    await browser.stopTracing();
    return [
      `events-tab-first-rows: app ${appMs} ms (tab bar at ${tabsMs} ms, first rows ${appMs - tabsMs} ms after the tap), baseline ${baseMs} ms (CPU x${THROTTLE}, median of ${RUNS})`,
      `events-tab-first-rows-ratio: ${(appMs / baseMs).toFixed(2)}`,
      ...startUpLines(appLoads, baseLoads),
      `main-view-traces: ${START_TRACE}, ${TAP_TRACE} (read them with bench/profile.ts)`,
    ];
  } finally {
    await browser?.close();
    await sup.stopAll();
  }
}
