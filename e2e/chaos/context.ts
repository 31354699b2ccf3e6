/**
 * What every part of the random walk shares: its options, its dice, the
 * walker's account, the page it walks, the figures it counts and the
 * problems it records. `openWalk` signs the walker up and opens the page.
 */
import { join } from 'node:path';

import type { BrowserContext, Page, Request } from 'playwright-core';

import { installStackClock } from '../../dev/lib/browser';
import { createBackendProfile, emulatorSignUp } from '../../dev/lib/stack';
import { seededRandom } from '../../dev/local-backend/chaos';
import { BUSY_SELECTOR, CONTROL_SELECTOR, readPage } from './pageChecks';
import type { PageReading } from './pageChecks';
import type { Problem, WalkOptions } from './walk';

/** The walk's one seeded random source and the draws made from it. */
export interface Dice {
  readonly random: () => number;
  chance(p: number): boolean;
  int(least: number, most: number): number;
  pick<T>(list: readonly T[]): T;
}

export function dice(seed: number): Dice {
  const random = seededRandom(seed);
  return {
    random,
    chance: (p) => random() < p,
    int: (least, most) => least + Math.floor(random() * (most - least + 1)),
    pick: (list) => list[Math.floor(random() * list.length)] ?? list[0]!,
  };
}

/** The demo user the walk signs up, with a backend profile of its own. */
export interface Walker {
  readonly email: string;
  readonly password: string;
  /** The Auth emulator's id of the user, which the backend's state and fault mix are keyed by. */
  readonly localId: string;
}

/** The figures a walk counts as it goes (the table's rows). */
export interface Tally {
  step: number;
  requests: number;
  restarts: number;
  welcomeFallbacks: number;
  readonly faults: Record<string, number>;
  readonly stepsByKind: Record<string, number>;
  readonly problems: Problem[];
}

export interface WalkContext {
  readonly opts: WalkOptions;
  readonly dice: Dice;
  readonly walker: Walker;
  readonly browserContext: BrowserContext;
  readonly page: Page;
  readonly tally: Tally;
  /** The backend writes sent and not yet answered. */
  readonly writes: Set<Request>;
  /** Records a problem once per kind and detail (later sightings only count), with a screenshot. */
  problem(kind: string, detail: string, at?: number): void;
  /** Reads what the checks need off the page in one pass. */
  read(): Promise<PageReading>;
  /** Whether an element with the test id is shown. */
  visibleTestId(id: string): Promise<boolean>;
  /** The screenshots taken of problems, to wait for before the page closes. */
  readonly pendingShots: Promise<unknown>[];
}

/** Console records of the app's own logger ("<time> ERROR [Tag] …") are its failure records, not faults. */
const LOGGER_RECORD = /^\d{4}-\d\d-\d\dT[\d:.]+Z (ERROR|FATAL|WARNING) \[/;
/** What Chromium itself prints for a failed or refused request: the faults the walk injects. */
const NETWORK_NOISE = /^Failed to load resource|net::ERR_/;

/** At most this many screenshots of first sightings. */
const MAX_SHOTS = 30;

async function signUpWalker(opts: WalkOptions): Promise<Walker> {
  const email = `walk-${opts.seed}-${Date.now().toString(36)}@tavro.test`;
  const password = 'walk-pass-1';
  const account = await emulatorSignUp(opts.emulatorHost, email, password);
  await createBackendProfile(opts.backendUrl, account.idToken, {
    firstname: 'Walker',
    nickname: `walker.${Date.now().toString(36)}`,
    email,
    dateOfBirth: '1996-03-02T00:00:00.000Z',
    gender: 2,
    musicStylesArray: [1],
    vibesArray: [1],
  });
  return { email, password, localId: account.localId };
}

async function openBrowserContext(opts: WalkOptions): Promise<BrowserContext> {
  const context = await opts.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'de-DE',
    geolocation: { latitude: 48.2082, longitude: 16.3738 },
    permissions: ['geolocation'],
  });
  await installStackClock(context);
  // Functions handed to the page keep the names the TypeScript loader gives them.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
  await context.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      const reason = event.reason as { message?: string } | undefined;
      console.error(`unhandled rejection: ${reason?.message ?? String(reason)}`);
    });
  });
  return context;
}

/** Signs the walker up and opens its page, which reports its errors and requests into the walk. */
export async function openWalk(opts: WalkOptions, random: Dice): Promise<WalkContext> {
  const walker = await signUpWalker(opts);
  const tally: Tally = {
    step: 0,
    requests: 0,
    restarts: 0,
    welcomeFallbacks: 0,
    faults: {},
    stepsByKind: {},
    problems: [],
  };
  const seenProblems = new Map<string, Problem>();
  const pendingShots: Promise<unknown>[] = [];
  let shots = 0;
  let shoot: (file: string) => void = () => undefined;
  const problem = (kind: string, detail: string, at = tally.step) => {
    const key = `${kind}|${detail}`;
    const known = seenProblems.get(key);
    if (known) {
      known.count += 1;
      return;
    }
    const entry: Problem = { kind, step: at, detail, count: 1 };
    seenProblems.set(key, entry);
    tally.problems.push(entry);
    opts.log(`  PROBLEM ${kind} at step ${at}: ${detail}`);
    if (opts.shotsDir && shots < MAX_SHOTS) {
      shots += 1;
      shoot(join(opts.shotsDir, `chaos-${opts.seed}-step${at}-${kind}.png`));
    }
  };

  const browserContext = await openBrowserContext(opts);
  const page = await browserContext.newPage();
  shoot = (file) => pendingShots.push(page.screenshot({ path: file }).catch(() => undefined));
  // Pages the app opens (outside links, downloads) are closed again.
  browserContext.on('page', (opened) => {
    if (opened !== page) void opened.close().catch(() => undefined);
  });
  page.on('pageerror', (e) => problem('page-error', e.message.split('\n')[0] ?? e.message));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const text = m.text();
    if (LOGGER_RECORD.test(text) || NETWORK_NOISE.test(text)) return;
    problem(
      text.startsWith('unhandled rejection') ? 'unhandled-rejection' : 'console-error',
      text.slice(0, 200),
    );
  });
  page.on('dialog', (d) => void d.dismiss().catch(() => undefined));
  const writes = new Set<Request>();
  page.on('request', (r) => {
    if (!r.url().startsWith(opts.backendUrl)) return;
    tally.requests += 1;
    // Reads sent as POST (searches, filtered lists) are no writes.
    if (r.method() !== 'GET' && r.method() !== 'OPTIONS' && !/Get|Search|Count/.test(r.url())) writes.add(r);
  });
  const done = (r: Request) => writes.delete(r);
  page.on('requestfinished', done);
  page.on('requestfailed', done);

  return {
    opts,
    dice: random,
    walker,
    browserContext,
    page,
    tally,
    writes,
    problem,
    pendingShots,
    read: () => page.evaluate(readPage, { control: CONTROL_SELECTOR, busy: BUSY_SELECTOR }),
    visibleTestId: (id) =>
      page
        .locator(`[data-testid="${id}"] >> visible=true`)
        .first()
        .isVisible()
        .catch(() => false),
  };
}
