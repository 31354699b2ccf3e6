/**
 * first-screen-ratio: the time from navigation to the app's first screen
 * (the intro's splash) divided by the bare baseline's time to its one
 * screen, headless Chromium at 4x and at 12x CPU throttling, the median of
 * five fresh loads each (a new browser context every time: no cache, no
 * storage), the baseline's and the app's loads taking turns.
 *
 * One more load of the app at 4x runs under a Chromium performance trace, saved
 * as bench/out/first-screen-trace.json (open it in the browser's
 * Performance panel), and its main-thread time is summed per kind of work.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../dev/lib/browser';
import { ROOT, Supervisor, TEST_PORTS, buildEnv, exportWeb, startWeb } from '../dev/lib/stack';
import { PHONE, THROTTLES, median } from './signedIn';

const LOADS = 5;
const APP_SCREEN = '[data-testid="splash-screen"]';
const BASELINE_SCREEN = '[data-testid="baseline-home"]';
const TRACE = 'bench/out/first-screen-trace.json';

/**
 * Records, in the page, the frame after `selector` first matches, in ms
 * since navigation start. Sent as text: the bundler of this script renames
 * functions in a way the page does not know.
 */
function watchScript(selector: string): string {
  return `(() => {
    const seen = () => {
      if (window.__firstScreenAt !== undefined || !document.querySelector(${JSON.stringify(selector)})) return;
      window.__firstScreenAt = -1;
      requestAnimationFrame(() => { window.__firstScreenAt = performance.now(); });
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  })()`;
}

async function freshPage(browser: Browser, selector: string, rate: number): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, locale: 'de-DE' });
  await context.addInitScript(watchScript(selector));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

async function timeToScreen(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.waitForFunction('window.__firstScreenAt > 0', undefined, { timeout: 60000, polling: 100 });
  return (await page.evaluate('window.__firstScreenAt')) as number;
}

async function load(browser: Browser, url: string, selector: string, rate: number): Promise<number> {
  const page = await freshPage(browser, selector, rate);
  try {
    return await timeToScreen(page, url);
  } finally {
    await page.context().close();
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { frame?: string } };
}

/** Main-thread time of the trace up to the first screen, summed by top-level task name. */
function traceSummary(file: string): string {
  const { traceEvents } = JSON.parse(readFileSync(join(ROOT, file), 'utf8')) as { traceEvents: TraceEvent[] };
  const main = traceEvents.find(
    (e) => e.name === 'thread_name' && (e.args as { name?: string })?.name === 'CrRendererMain',
  );
  const sums = new Map<string, number>();
  for (const e of traceEvents) {
    if (e.ph !== 'X' || !e.dur || !main || e.tid !== main.tid || e.pid !== main.pid) continue;
    const key = [
      'EvaluateScript',
      'v8.compile',
      'v8.compileModule',
      'FunctionCall',
      'Layout',
      'UpdateLayoutTree',
      'Paint',
      'MajorGC',
      'MinorGC',
      'ParseHTML',
      'v8.parseOnBackground',
    ].includes(e.name)
      ? e.name
      : undefined;
    if (key) sums.set(key, (sums.get(key) ?? 0) + e.dur / 1000);
  }
  return [...sums.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`)
    .join(', ');
}

export default async function firstScreenBench(): Promise<string[]> {
  const ports = { ...TEST_PORTS, web: TEST_PORTS.web + 5 };
  const baselinePorts = { ...ports, web: ports.web + 1 };
  exportWeb('bench/out/first-screen-app', buildEnv(ports, false));
  exportWeb('bench/out/first-screen-baseline', buildEnv(ports, false), 'baseline');
  const sup = new Supervisor();
  let browser: Browser | undefined;
  try {
    const app = await startWeb(sup, ports, 'bench/out/first-screen-app');
    const baseline = await startWeb(sup, baselinePorts, 'bench/out/first-screen-baseline');
    browser = await launchChromium();
    // One load of each first, so the server and the disk are warm for every measured load.
    await load(browser, baseline, BASELINE_SCREEN, THROTTLES[0]);
    await load(browser, app, APP_SCREEN, THROTTLES[0]);
    const lines: string[] = [];
    for (const rate of THROTTLES) {
      const appTimes: number[] = [];
      const baseTimes: number[] = [];
      for (let i = 0; i < LOADS; i++) {
        baseTimes.push(await load(browser, baseline, BASELINE_SCREEN, rate));
        appTimes.push(await load(browser, app, APP_SCREEN, rate));
      }
      const appMs = median(appTimes);
      const baseMs = median(baseTimes);
      lines.push(
        `first-screen-${rate}x: app ${appMs.toFixed(0)} ms, baseline ${baseMs.toFixed(0)} ms (CPU x${rate}, median of ${LOADS} fresh loads; app ${appTimes.map((t) => t.toFixed(0)).join('/')}, baseline ${baseTimes.map((t) => t.toFixed(0)).join('/')})`,
        `first-screen-ratio-${rate}x: ${(appMs / baseMs).toFixed(2)}`,
      );
    }

    mkdirSync(join(ROOT, 'bench', 'out'), { recursive: true });
    const traced = await freshPage(browser, APP_SCREEN, THROTTLES[0]);
    await browser.startTracing(traced, { path: join(ROOT, TRACE), screenshots: true });
    const tracedMs = await timeToScreen(traced, app);
    await browser.stopTracing();
    await traced.context().close();
    lines.push(
      `first-screen-trace: ${TRACE} (CPU x${THROTTLES[0]}, ${tracedMs.toFixed(0)} ms; main thread: ${traceSummary(TRACE)})`,
    );
    return lines;
  } finally {
    await browser?.close();
    await sup.stopAll();
  }
}
