/**
 * Start-up figures of the signed-in app against the tabbed baseline list app
 * (bench/baseline/TabsListApp.tsx), each load timed in the page: the frame
 * after an element first shows, and the main thread's long tasks.
 * - main-view-blocking: total blocking time (each long task's part over
 *   50 ms) from the main view's first frame until the first post is shown
 *   and 2 s have passed; the baseline's from its first frame until its
 *   first row is shown and 2 s have passed.
 * - feed-first-posts-after-main: the main view's first frame to the first post;
 *   the baseline's first frame to its first post row.
 * - tab-tap-latency: a tap on the Events tab as soon as the main view shows,
 *   to the Events screen's first frame; the baseline's tap on its second tab
 *   to that tab's first frame.
 * - events-first-rows-after-tap: the same tap to the first event row; the
 *   baseline's tap to its first event row.
 */
import type { Page } from 'playwright-core';

/** What a load watches for, by name. */
export type Watch = Record<string, string>;

interface Seen {
  readonly seen: Record<string, number>;
  readonly longTasks: readonly { start: number; duration: number }[];
  readonly pointerDown?: number;
}

/**
 * Records, in the page, the frame after each watched selector first matches
 * (ms since navigation), every long task, and the first pointer-down's time
 * stamp; each first frame is also a performance mark "bench:<name>", which
 * bench/profile.ts reads in traces. Sent as text: the bundler of this script renames functions in a way
 * the page does not know.
 */
export function watchScript(watch: Watch): string {
  return `(() => {
    const watch = ${JSON.stringify(watch)};
    const state = { seen: {}, longTasks: [] };
    window.__bench = state;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) state.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    addEventListener('pointerdown', (e) => { if (state.pointerDown === undefined) state.pointerDown = e.timeStamp; }, true);
    const pending = new Set(Object.keys(watch));
    const check = () => {
      for (const name of [...pending]) {
        if (!document.querySelector(watch[name])) continue;
        pending.delete(name);
        state.seen[name] = -1;
        requestAnimationFrame(() => {
          state.seen[name] = performance.now();
          performance.mark('bench:' + name);
        });
      }
      if (pending.size === 0) observer.disconnect();
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
  })()`;
}

async function until(page: Page, condition: string, timeout = 90000): Promise<void> {
  await page.waitForFunction(condition, undefined, { timeout, polling: 50 });
}

const seenAt = (name: string) => `(window.__bench && window.__bench.seen[${JSON.stringify(name)}] > 0)`;

async function state(page: Page): Promise<Seen> {
  return (await page.evaluate('window.__bench')) as Seen;
}

/** The part over 50 ms of each long task, counted within [from, to]. */
export function blockingTime(tasks: Seen['longTasks'], from: number, to: number): number {
  let total = 0;
  for (const t of tasks) {
    const span = Math.min(t.start + t.duration, to) - Math.max(t.start, from);
    if (span > 50) total += span - 50;
  }
  return total;
}

export interface StartLoad {
  /** ms from the frame to the first row. */
  readonly firstRow: number;
  /** Total blocking time from the frame until the first row and 2 s after the frame. */
  readonly blocking: number;
}

/** Loads `url` without a tap: the frame, the first row, and the blocking time in between. */
export async function startLoad(page: Page, url: string, frame: string, row: string): Promise<StartLoad> {
  await page.goto(url);
  await until(
    page,
    `${seenAt(frame)} && ${seenAt(row)} && performance.now() > window.__bench.seen[${JSON.stringify(frame)}] + 2500 && performance.now() > window.__bench.seen[${JSON.stringify(row)}] + 500`,
  );
  const s = await state(page);
  const frameAt = s.seen[frame]!;
  const rowAt = s.seen[row]!;
  return {
    firstRow: rowAt - frameAt,
    blocking: blockingTime(s.longTasks, frameAt, Math.max(rowAt, frameAt + 2000)),
  };
}

export interface TapLoad {
  /** ms from the frame (when the tap is given) to the tab's first frame. */
  readonly screen: number;
  /** ms from the frame to the tab's first row. */
  readonly firstRow: number;
  /** ms from the frame to the moment the page took the pointer-down. */
  readonly tapTaken: number;
}

/** Loads `url`, taps at `tap` as soon as `frame` shows, and times the tab's screen and first row. */
export async function tapLoad(
  page: Page,
  url: string,
  frame: string,
  tap: { x: number; y: number },
  screen: string,
  row: string,
): Promise<TapLoad> {
  await page.goto(url);
  await until(page, seenAt(frame));
  await page.mouse.click(tap.x, tap.y);
  await until(page, `${seenAt(screen)} && ${seenAt(row)}`);
  const s = await state(page);
  const frameAt = s.seen[frame]!;
  return {
    screen: s.seen[screen]! - frameAt,
    firstRow: s.seen[row]! - frameAt,
    tapTaken: (s.pointerDown ?? Number.NaN) - frameAt,
  };
}

/** The centre of the first element matching `selector` once it shows. */
export async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).first().boundingBox({ timeout: 90000 });
  if (!box) throw new Error(`${selector} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
