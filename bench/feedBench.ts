/**
 * The Discover tab in headless Chromium, each figure a ratio against a
 * baseline measured in the same run, at 4x and at 12x CPU throttling:
 * - feed-scroll-200: the JS heap after scrolling through 200 posts, against
 *   the heap at the first post (4x);
 * - feed-scroll-p95: the 95th-percentile frame time of a steady scroll
 *   through those 200 posts, against the same scroll of a plain virtualised
 *   list of 200 one-line rows; the median of three rounds, each round a
 *   fresh load and scroll of the feed, then of the plain list, so a machine
 *   that is busy for a while slows both alike;
 * - feed-scroll-frames-over-33ms: the share of those frames over 33 ms;
 * - feed-scroll-busy-per-post: the main thread's busy time (from a light
 *   trace of each scroll) per post height scrolled, against the plain list's
 *   over the same distance: not rounded to whole frames, so it moves while
 *   both sides keep every frame.
 *
 * One more scroll of each at 12x runs under a full Chromium performance
 * trace, saved as bench/out/feed-scroll-trace.json and
 * bench/out/list-scroll-trace.json (marks "bench:scroll-start" and
 * "bench:scroll-end" for bench/profile.ts).
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchChromium } from '../dev/lib/browser';
import {
  Supervisor,
  TEST_PORTS,
  buildEnv,
  exportWeb,
  startBackend,
  startEmulator,
  startWeb,
} from '../dev/lib/stack';
import { withBusyTime } from './busyTime';
import {
  PHONE,
  THROTTLES,
  benchUser,
  median,
  signedInContext,
  throttled,
  timeTo,
  withoutContest,
} from './signedIn';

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

interface Scroll {
  /** The time of each frame, ms. */
  readonly frames: number[];
  /** How far the list scrolled. */
  readonly px: number;
  /** ms from the start to the last step that moved it. */
  readonly ms: number;
}

/** A scroll with the main thread's busy ms per post height scrolled. */
interface Measured extends Scroll {
  readonly busyPerPost: number;
}

/**
 * Scrolls the list at a steady speed, one step a frame, until `distance`
 * pixels are behind (or its end, once nothing more loads for 5 s); gives the
 * frame times up to the last step that moved it.
 */
async function steadyScroll(page: Page, listTestId: string, distance: number): Promise<Scroll> {
  // Sent as text: the bundler of this script renames functions in a way the page does not know.
  const script = `new Promise((resolve) => {
    const list = document.querySelector('[data-testid="${listTestId}"]');
    if (!list) return resolve({ frames: [], px: 0, ms: 0 });
    const frames = [];
    performance.mark('bench:scroll-start');
    const started = performance.now();
    let last = started;
    let moved = { at: started, frames: 0 };
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      const before = list.scrollTop;
      list.scrollTop = before + ${SCROLL_PX_PER_FRAME};
      if (list.scrollTop !== before) moved = { at: now, frames: frames.length };
      if (list.scrollTop >= ${distance} || now - moved.at > 5000) {
        performance.mark('bench:scroll-end', { startTime: moved.at });
        return resolve({ frames: frames.slice(1, moved.frames), px: list.scrollTop, ms: moved.at - started });
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`;
  return (await page.evaluate(script)) as Scroll;
}

const p95 = (frames: number[]) => [...frames].sort((a, b) => a - b)[Math.floor(frames.length * 0.95)] ?? NaN;
const share = (frames: number[]) => frames.filter((f) => f > 33).length / frames.length;
const SCROLL_TRACE = 'bench/out/feed-scroll-trace.json';
const LIST_TRACE = 'bench/out/list-scroll-trace.json';

/** Loads the feed to its first post and lets it settle. */
async function freshFeed(page: Page, app: string, firstPost: string): Promise<void> {
  await timeTo(page, app, firstPost);
  await page.waitForTimeout(1000);
}

/** A steady scroll under a light trace. */
async function measuredScroll(
  browser: Browser,
  page: Page,
  listTestId: string,
  distance: number,
): Promise<Measured> {
  const { result, busyMs } = await withBusyTime(
    browser,
    page,
    'bench:scroll-start',
    (scroll) => scroll.ms,
    () => steadyScroll(page, listTestId, distance),
  );
  return { ...result, busyPerPost: busyMs / (result.px / POST_HEIGHT) };
}

const frameList = (runs: readonly Measured[]) =>
  runs.map((r) => `${p95(r.frames).toFixed(1)} ms over ${r.frames.length} frames`).join(', ');

/** The figures of the feed's scrolls against the plain list's, at one throttling rate. */
function scrollLines(rate: number, feed: readonly Measured[], list: readonly Measured[]): string[] {
  const feedP95 = median(feed.map((r) => p95(r.frames)));
  const listP95 = median(list.map((r) => p95(r.frames)));
  const feedBusy = median(feed.map((r) => r.busyPerPost));
  const listBusy = median(list.map((r) => r.busyPerPost));
  const of = `CPU x${rate}, median of ${RUNS} rounds`;
  return [
    `feed-scroll-p95-${rate}x: ${(feedP95 / listP95).toFixed(2)} (median p95 frame ${feedP95.toFixed(1)} ms, ${frameList(feed)}; plain list ${listP95.toFixed(1)} ms, ${frameList(list)}; ${of})`,
    `feed-scroll-frames-over-33ms-${rate}x: ${(100 * share(feed.flatMap((r) => r.frames))).toFixed(1)} % (${feed.map((r) => `${(100 * share(r.frames)).toFixed(1)} %`).join(', ')}; plain list ${(100 * share(list.flatMap((r) => r.frames))).toFixed(1)} %, ${list.map((r) => `${(100 * share(r.frames)).toFixed(1)} %`).join(', ')})`,
    `feed-scroll-busy-per-post-${rate}x: ${(feedBusy / listBusy).toFixed(2)} (main thread busy ${feedBusy.toFixed(1)} ms per ${POST_HEIGHT} px scrolled, ${feed.map((r) => r.busyPerPost.toFixed(1)).join('/')}; plain list ${listBusy.toFixed(1)} ms, ${list.map((r) => r.busyPerPost.toFixed(1)).join('/')})`,
  ];
}

export async function feedBench(): Promise<string[]> {
  const ports = { ...TEST_PORTS, web: TEST_PORTS.web + 2 };
  const listPorts = { ...ports, web: ports.web + 2 };
  exportWeb('bench/out/app-test', buildEnv(ports, true), undefined, true);
  exportWeb('bench/out/baseline-list', buildEnv(ports, false), 'baseline-list');
  const sup = new Supervisor();
  const browser = await launchChromium();
  try {
    const emulator = await startEmulator(sup, ports);
    const backend = await startBackend(sup, ports);
    await withoutContest(backend);
    const app = await startWeb(sup, ports, 'bench/out/app-test');
    const plainList = await startWeb(sup, listPorts, 'bench/out/baseline-list');

    const context = await signedInContext(browser, await benchUser(emulator, backend));
    const listContext = await browser.newContext({ viewport: PHONE });
    const firstPost = '[data-testid="spotlight-post"]';
    const lines: string[] = [];
    for (const rate of THROTTLES) {
      const { page, cdp } = await throttled(context, rate);
      const list = await throttled(listContext, rate);
      // The first load signs in (once) and warms the caches.
      await freshFeed(page, app, firstPost);
      const heapAtFirst = rate === THROTTLES[0] ? await heap(cdp) : 0;
      const feedRuns: Measured[] = [];
      const listRuns: Measured[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        if (i > 0) await freshFeed(page, app, firstPost);
        feedRuns.push(await measuredScroll(browser, page, 'filtered-posts', POSTS * POST_HEIGHT));
        if (i === 0 && heapAtFirst > 0) {
          const heapAfter = await heap(cdp);
          lines.push(
            `feed-scroll-200: ${(heapAfter / heapAtFirst).toFixed(2)} (JS heap ${(heapAfter / 1048576).toFixed(1)} MiB after ${POSTS} posts, ${(heapAtFirst / 1048576).toFixed(1)} MiB at the first, CPU x${rate})`,
          );
        }
        await timeTo(list.page, plainList, '[data-testid="plain-list"]');
        await list.page.waitForTimeout(500);
        listRuns.push(await measuredScroll(browser, list.page, 'plain-list', 1e9));
      }
      lines.push(...scrollLines(rate, feedRuns, listRuns));
      if (rate === THROTTLES[THROTTLES.length - 1]) {
        await freshFeed(page, app, firstPost);
        await browser.startTracing(page, { path: SCROLL_TRACE, screenshots: false });
        await steadyScroll(page, 'filtered-posts', POSTS * POST_HEIGHT);
        await browser.stopTracing();
        await timeTo(list.page, plainList, '[data-testid="plain-list"]');
        await list.page.waitForTimeout(500);
        await browser.startTracing(list.page, { path: LIST_TRACE, screenshots: false });
        await steadyScroll(list.page, 'plain-list', 1e9);
        await browser.stopTracing();
        lines.push(
          `feed-scroll-traces: ${SCROLL_TRACE}, the plain list's ${LIST_TRACE} (CPU x${rate}; read them with bench/profile.ts)`,
        );
      }
      await page.close();
      await list.page.close();
    }
    return lines;
  } finally {
    await browser.close();
    await sup.stopAll();
  }
}
