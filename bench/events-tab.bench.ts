/**
 * The signed-in start-up and the Events tab in headless Chromium, at 4x and
 * at 12x CPU throttling: main-view-blocking, feed-first-posts-after-main,
 * tab-tap-latency and events-first-rows-after-tap (bench/mainView.ts), what
 * the app costs from its main view's first frame on, against the tabbed
 * baseline list app; the median of three rounds, each round a load of the
 * baseline and then of the app, after one load of each that signs in and
 * warms the cache. Each ratio takes the baseline as at least one frame.
 */
import type { Browser } from 'playwright-core';

import { launchChromium } from '../dev/lib/browser';
import {
  Supervisor,
  TEST_PORTS,
  buildEnv,
  emulatorSignUp,
  exportWeb,
  startBackend,
  startEmulator,
  startWeb,
} from '../dev/lib/stack';
import { centreOf, startLoad, tapLoad, watchScript, type StartLoad, type TapLoad } from './mainView';
import {
  PHONE,
  THROTTLES,
  benchUser,
  median,
  ratioOverFrame,
  signedInContext,
  throttled,
  withoutContest,
} from './signedIn';

const RUNS = 3;
const EVENTS_TAB = '[data-testid="tab-1"]';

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

const list = (values: readonly number[]) => values.map((v) => v.toFixed(0)).join('/');

/** The start-up figures after the main view, app against the tabbed baseline. */
function startUpLines(
  rate: number,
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
  const of = `CPU x${rate}, median of ${RUNS}`;
  const ratio = ratioOverFrame;
  return [
    `main-view-blocking-${rate}x: ${ratio(...blocking)} (app ${blocking[0].toFixed(0)} ms blocked from the main view's first frame until the first post and 2 s, ${all(app.start, 'blocking')}; baseline ${blocking[1].toFixed(0)} ms, ${all(base.start, 'blocking')}; ${of})`,
    `feed-first-posts-after-main-${rate}x: ${ratio(...posts)} (app ${posts[0].toFixed(0)} ms from the main view to the first post, ${all(app.start, 'firstRow')}; baseline ${posts[1].toFixed(0)} ms from its frame to its first row, ${all(base.start, 'firstRow')}; ${of})`,
    `tab-tap-latency-${rate}x: ${ratio(...tap)} (app ${tap[0].toFixed(0)} ms from a tap on Events at the main view's first frame to the Events screen, ${all(app.tap, 'screen')}, the page took the tap after ${all(app.tap, 'tapTaken')} ms; baseline ${tap[1].toFixed(0)} ms, ${all(base.tap, 'screen')}; ${of})`,
    `events-first-rows-after-tap-${rate}x: ${ratio(...rows)} (app ${rows[0].toFixed(0)} ms from that tap to the first event row, ${all(app.tap, 'firstRow')}; baseline ${rows[1].toFixed(0)} ms, ${all(base.tap, 'firstRow')}; ${of})`,
  ];
}

export default async function eventsTabBench(): Promise<string[]> {
  const sup = new Supervisor();
  const ports = TEST_PORTS;
  const tabsPorts = { ...ports, web: ports.web + 7 };
  let browser: Browser | undefined;
  try {
    const emulator = await startEmulator(sup, ports);
    exportWeb('bench/out/events-app', buildEnv(ports, true), undefined, true);
    exportWeb('bench/out/tabs-baseline', buildEnv(tabsPorts, false), 'baseline-tabs');
    const backend = await startBackend(sup, ports);
    const app = await startWeb(sup, ports, 'bench/out/events-app');
    const tabsBaseline = await startWeb(sup, tabsPorts, 'bench/out/tabs-baseline');

    const account = await benchUser(emulator, backend);
    // This bench looks at the Events tab alone.
    await withoutContest(backend);

    browser = await launchChromium();
    const appContext = await signedInContext(browser, account);
    await appContext.addInitScript(watchScript(APP_WATCH));
    // The tabbed baseline reads the same backend as the bench's user.
    const { idToken } = await emulatorSignUp(emulator, account.email, account.password);
    const tabsContext = await browser.newContext({ viewport: PHONE });
    await tabsContext.addInitScript(
      `localStorage.setItem('baseline.token', ${JSON.stringify(idToken)});\n${watchScript(BASELINE_WATCH)}`,
    );

    const lines: string[] = [];
    for (const rate of THROTTLES) {
      const { page } = await throttled(appContext, rate);
      const tabs = await throttled(tabsContext, rate);
      // The first load signs in (once) and warms the cache.
      await startLoad(page, app, 'main', 'post');
      const eventsTab = await centreOf(page, EVENTS_TAB);
      await startLoad(tabs.page, tabsBaseline, 'frame', 'post');
      const secondTab = await centreOf(tabs.page, '[data-testid="baseline-tab-1"]');
      await tapLoad(tabs.page, tabsBaseline, 'frame', secondTab, 'events', 'eventRow');
      await tapLoad(page, app, 'main', eventsTab, 'events', 'eventRow');
      const appLoads = { start: [] as StartLoad[], tap: [] as TapLoad[] };
      const baseLoads = { start: [] as StartLoad[], tap: [] as TapLoad[] };
      for (let i = 0; i < RUNS; i++) {
        baseLoads.start.push(await startLoad(tabs.page, tabsBaseline, 'frame', 'post'));
        appLoads.start.push(await startLoad(page, app, 'main', 'post'));
        baseLoads.tap.push(await tapLoad(tabs.page, tabsBaseline, 'frame', secondTab, 'events', 'eventRow'));
        appLoads.tap.push(await tapLoad(page, app, 'main', eventsTab, 'events', 'eventRow'));
      }
      lines.push(...startUpLines(rate, appLoads, baseLoads));
      if (rate === THROTTLES[THROTTLES.length - 1]) {
        // One more load of each kind under a performance trace, for bench/profile.ts.
        await browser.startTracing(page, { path: START_TRACE, screenshots: true });
        await startLoad(page, app, 'main', 'post');
        await browser.stopTracing();
        await browser.startTracing(page, { path: TAP_TRACE, screenshots: true });
        await tapLoad(page, app, 'main', eventsTab, 'events', 'eventRow');
        await browser.stopTracing();
        lines.push(
          `main-view-traces: ${START_TRACE}, ${TAP_TRACE} (CPU x${rate}; read them with bench/profile.ts)`,
        );
      }
      await page.close();
      await tabs.page.close();
    }
    return lines;
  } finally {
    await browser?.close();
    await sup.stopAll();
  }
}
