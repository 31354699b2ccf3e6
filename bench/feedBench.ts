/**
 * The Discover tab in headless Chromium at 4× CPU throttling, each figure a
 * ratio against a baseline measured in the same run:
 * - feed-first-posts: opening the signed-in app to its first filtered post,
 *   against the baseline app's time to its first screen;
 * - feed-scroll-200: the JS heap after scrolling through 200 posts, against
 *   the heap at the first post;
 * - feed-scroll-p95: the 95th-percentile frame time of a steady scroll
 *   through those 200 posts, against the same scroll of a plain virtualised
 *   list of 200 one-line rows; the median of three scrolls of each, each
 *   after a fresh load, with the share of the feed's frames over 33 ms.
 *
 * One more scroll runs under a Chromium performance trace, saved as
 * bench/out/feed-scroll-trace.json.
 */
import type { CDPSession, Page } from 'playwright-core';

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
import { PHONE, benchUser, median, signedInContext, throttled, timeTo } from './signedIn';

const RUNS = 3;
const POSTS = 200;
/** A post card with its spacing. */
const POST_HEIGHT = 117;
const SCROLL_PX_PER_FRAME = 24;

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/**
 * Scrolls the list at a steady speed, one step a frame, until `distance`
 * pixels are behind (or its end, once nothing more loads); gives the frame times.
 */
async function steadyScroll(page: Page, listTestId: string, distance: number): Promise<number[]> {
  // Sent as text: the bundler of this script renames functions in a way the page does not know.
  const script = `new Promise((resolve) => {
    const list = document.querySelector('[data-testid="${listTestId}"]');
    if (!list) return resolve([]);
    const frames = [];
    let last = performance.now();
    let stuckSince = last;
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      const before = list.scrollTop;
      list.scrollTop = before + ${SCROLL_PX_PER_FRAME};
      if (list.scrollTop !== before) stuckSince = now;
      if (list.scrollTop >= ${distance} || now - stuckSince > 5000) return resolve(frames.slice(1));
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`;
  return (await page.evaluate(script)) as number[];
}

const p95 = (frames: number[]) => [...frames].sort((a, b) => a - b)[Math.floor(frames.length * 0.95)] ?? NaN;
const share = (frames: number[]) => frames.filter((f) => f > 33).length / frames.length;
const SCROLL_TRACE = 'bench/out/feed-scroll-trace.json';

/** Closes the contest page that opens over the feed once per run, and lets the feed settle. */
async function closeContest(page: Page): Promise<void> {
  const close = page.locator('[data-testid="web-view-close"]');
  await close.waitFor({ state: 'visible', timeout: 30000 }).then(
    () => close.click(),
    () => undefined,
  );
  await page.waitForTimeout(1000);
}

async function freshFeed(page: Page, app: string, firstPost: string): Promise<void> {
  await timeTo(page, app, firstPost);
  await closeContest(page);
}

export async function feedBench(baselineDir: string): Promise<string[]> {
  const ports = { ...TEST_PORTS, web: TEST_PORTS.web + 2 };
  const baselinePorts = { ...ports, web: ports.web + 1 };
  const listPorts = { ...ports, web: ports.web + 2 };
  exportWeb('bench/out/app-test', buildEnv(ports, true), undefined, true);
  exportWeb('bench/out/baseline-list', buildEnv(ports, false), 'baseline-list');
  const sup = new Supervisor();
  const browser = await launchChromium();
  try {
    const emulator = await startEmulator(sup, ports);
    const backend = await startBackend(sup, ports);
    const app = await startWeb(sup, ports, 'bench/out/app-test');
    const baseline = await startWeb(sup, baselinePorts, baselineDir);
    const plainList = await startWeb(sup, listPorts, 'bench/out/baseline-list');

    const context = await signedInContext(browser, await benchUser(emulator, backend));
    const { page, cdp } = await throttled(context);
    const firstPost = '[data-testid="spotlight-post"]';
    // The first load signs in; the measured loads open the app signed in.
    await timeTo(page, app, firstPost);
    const feedTimes: number[] = [];
    for (let i = 0; i < RUNS; i += 1) feedTimes.push(await timeTo(page, app, firstPost));

    const baselineContext = await browser.newContext({ viewport: PHONE });
    const base = await throttled(baselineContext);
    await timeTo(base.page, baseline, 'text=Baseline');
    const baselineTimes: number[] = [];
    for (let i = 0; i < RUNS; i += 1) baselineTimes.push(await timeTo(base.page, baseline, 'text=Baseline'));

    await closeContest(page);
    const heapAtFirst = await heap(cdp);
    const feedRuns = [await steadyScroll(page, 'filtered-posts', POSTS * POST_HEIGHT)];
    const heapAfter = await heap(cdp);
    for (let i = 1; i < RUNS; i += 1) {
      await freshFeed(page, app, firstPost);
      feedRuns.push(await steadyScroll(page, 'filtered-posts', POSTS * POST_HEIGHT));
    }
    await freshFeed(page, app, firstPost);
    await browser.startTracing(page, { path: SCROLL_TRACE, screenshots: false });
    await steadyScroll(page, 'filtered-posts', POSTS * POST_HEIGHT);
    await browser.stopTracing();

    const list = await throttled(baselineContext);
    const listRuns: number[][] = [];
    for (let i = 0; i < RUNS; i += 1) {
      await timeTo(list.page, plainList, '[data-testid="plain-list"]');
      await list.page.waitForTimeout(500);
      listRuns.push(await steadyScroll(list.page, 'plain-list', 1e9));
    }

    const firstMs = median(feedTimes);
    const baseMs = median(baselineTimes);
    const feedP95 = median(feedRuns.map(p95));
    const listP95 = median(listRuns.map(p95));
    return [
      `feed-first-posts: ${(firstMs / baseMs).toFixed(2)} (${firstMs} ms to the first post, baseline ${baseMs} ms, 4x CPU throttling)`,
      `feed-scroll-200: ${(heapAfter / heapAtFirst).toFixed(2)} (JS heap ${(heapAfter / 1048576).toFixed(1)} MiB after ${POSTS} posts, ${(heapAtFirst / 1048576).toFixed(1)} MiB at the first)`,
      `feed-scroll-p95: ${(feedP95 / listP95).toFixed(2)} (median p95 frame ${feedP95.toFixed(1)} ms of ${RUNS} scrolls, ${feedRuns.map((f) => `${p95(f).toFixed(1)} ms over ${f.length} frames`).join(', ')}; plain list ${listP95.toFixed(1)} ms, ${listRuns.map((f) => p95(f).toFixed(1)).join('/')})`,
      `feed-scroll-frames-over-33ms: ${(100 * share(feedRuns.flat())).toFixed(1)} % (${feedRuns.map((f) => `${(100 * share(f)).toFixed(1)} %`).join(', ')}; plain list ${(100 * share(listRuns.flat())).toFixed(1)} %; trace ${SCROLL_TRACE})`,
    ];
  } finally {
    await browser.close();
    await sup.stopAll();
  }
}
