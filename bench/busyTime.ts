/**
 * The main thread's busy time in a span of a Chromium trace, from a
 * performance mark on: the union of its top-level tasks, clipped to the marks. Unlike a
 * frame time it is not rounded to whole frames, so a gain shows even while
 * both sides keep every frame.
 */
import type { Browser, Page } from 'playwright-core';

/** One event of a Chromium trace, as far as the bench reads it. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: Record<string, unknown>;
}

/** Enough for the tasks and the marks, without the CPU profiler's own cost. */
const CATEGORIES = ['-*', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];

function busyAfter(events: readonly TraceEvent[], from: string, forMs: number): number {
  const start = events.find((e) => e.name === from);
  if (!start) throw new Error(`the trace lacks the mark ${from}`);
  const end = start.ts + forMs * 1000;
  const spans = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === start.pid && e.tid === start.tid)
    .map((e) => [Math.max(e.ts, start.ts), Math.min(e.ts + (e.dur ?? 0), end)] as const)
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let total = 0;
  let reached = -Infinity;
  for (const [a, b] of spans) {
    if (b <= reached) continue;
    total += b - Math.max(a, reached);
    reached = b;
  }
  return total / 1000;
}

/**
 * Runs `work` under a light trace of `page` and gives its result with the
 * main thread's busy ms from the page's mark `from` for the span (ms) that
 * `span` takes from the result.
 */
export async function withBusyTime<T>(
  browser: Browser,
  page: Page,
  from: string,
  span: (result: T) => number,
  work: () => Promise<T>,
): Promise<{ result: T; busyMs: number }> {
  await browser.startTracing(page, { categories: CATEGORIES });
  const result = await work();
  const trace = await browser.stopTracing();
  const parsed = JSON.parse(trace.toString('utf8')) as TraceEvent[] | { traceEvents: TraceEvent[] };
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  return { result, busyMs: busyAfter(events, from, span(result)) };
}
