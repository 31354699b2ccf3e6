/**
 * The seeded random walk: one signed-in demo user taps, scrolls, drags,
 * goes back, switches tabs, types and restarts through the web app while
 * the local backend fails a share of its answers and, at times, the Auth
 * emulator's token refresh fails. It records problems as it goes and checks
 * the end state with the faults off.
 */
import { join } from 'node:path';

import type { Browser, BrowserContext, Page, Request, Route } from 'playwright-core';

import { seededRandom } from '../../dev/local-backend/chaos';
import { createBackendProfile, emulatorSignUp } from '../../dev/stack';
import { installStackClock } from '../browser';
import {
  BUSY_SELECTOR,
  CONTROL_SELECTOR,
  expireStoredToken,
  readPage,
  scrollAt,
  sessionStored,
  tappable,
  typeable,
} from './pageChecks';
import type { PageReading } from './pageChecks';
import { randomText, TEXT_KINDS } from './words';

export const STEP_KINDS = [
  'tap',
  'scroll',
  'drag',
  'back',
  'tab',
  'type',
  'restart',
  'token-refresh',
] as const;
export type StepKind = (typeof STEP_KINDS)[number];

const WEIGHTS: Record<StepKind, number> = {
  tap: 40,
  scroll: 12,
  drag: 5,
  back: 8,
  tab: 10,
  type: 14,
  restart: 3,
  'token-refresh': 1,
};

export interface WalkOptions {
  readonly browser: Browser;
  readonly webUrl: string;
  readonly backendUrl: string;
  readonly emulatorHost: string;
  readonly steps: number;
  readonly seed: number;
  /** Share of backend requests that fail, 0 to 1. */
  readonly rate: number;
  /** "user": only the walker's API requests fail (other tests share the backend); "all": every request. */
  readonly scope: 'user' | 'all';
  /** Steps between the pauses in which the faults stop and nothing may stay busy. */
  readonly calmEvery: number;
  readonly log: (line: string) => void;
  /** Where a screenshot of the first sight of each problem goes. */
  readonly shotsDir?: string;
}

export interface Problem {
  readonly kind: string;
  readonly step: number;
  readonly detail: string;
  count: number;
}

export interface WalkResult {
  readonly seed: number;
  readonly steps: number;
  readonly stepsByKind: Record<string, number>;
  readonly requests: number;
  readonly faults: Record<string, number>;
  readonly restarts: number;
  /** Starts that ended on the welcome screen because their profile load failed. */
  readonly welcomeFallbacks: number;
  readonly problems: Problem[];
  readonly seconds: number;
}

/** Taps the walk leaves out: they end the session or the account, which would end the walk. */
const OFF_LIMITS = /log-?out|sign-?out|delete|abmelden|löschen|log out/i;

/** Console records of the app's own logger ("<time> ERROR [Tag] …") are its failure records, not faults. */
const LOGGER_RECORD = /^\d{4}-\d\d-\d\dT[\d:.]+Z (ERROR|FATAL|WARNING) \[/;
/** What Chromium itself prints for a failed or refused request: the faults the walk injects. */
const NETWORK_NOISE = /^Failed to load resource|net::ERR_/;

const TAB_VIEWS = ['feed-view', 'event-calendar-view', 'radar-view', 'profile-view'];
const SETTLE_MS = 15000;

interface BackendState {
  savedEvents: string[];
  savedPosts: string[];
  followedVenues: string[];
}

export async function runWalk(given: WalkOptions): Promise<WalkResult> {
  const started = Date.now();
  const opts: WalkOptions = {
    ...given,
    log: (line) => given.log(`${((Date.now() - started) / 1000).toFixed(1).padStart(6)} ${line}`),
  };
  const random = seededRandom(opts.seed);
  const chance = (p: number) => random() < p;
  const int = (least: number, most: number) => least + Math.floor(random() * (most - least + 1));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] ?? list[0]!;
  const weighted = (): StepKind => {
    const total = STEP_KINDS.reduce((sum, k) => sum + WEIGHTS[k], 0);
    let at = random() * total;
    for (const kind of STEP_KINDS) {
      at -= WEIGHTS[kind];
      if (at < 0) return kind;
    }
    return 'tap';
  };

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

  const problems: Problem[] = [];
  const seenProblems = new Map<string, Problem>();
  let step = 0;
  let shots = 0;
  let shoot: (file: string) => void = () => undefined;
  const pendingShots: Promise<unknown>[] = [];
  const problem = (kind: string, detail: string, at = step) => {
    const key = `${kind}|${detail}`;
    const known = seenProblems.get(key);
    if (known) {
      known.count += 1;
      return;
    }
    const entry: Problem = { kind, step: at, detail, count: 1 };
    seenProblems.set(key, entry);
    problems.push(entry);
    opts.log(`  PROBLEM ${kind} at step ${at}: ${detail}`);
    if (opts.shotsDir && shots < 30) {
      shots += 1;
      shoot(join(opts.shotsDir, `chaos-${opts.seed}-step${at}-${kind}.png`));
    }
  };

  const faults: Record<string, number> = {};
  const stepsByKind: Record<string, number> = {};
  let requests = 0;
  let restarts = 0;
  let welcomeFallbacks = 0;
  const writes = new Set<Request>();
  let authFailUntil = 0;
  let mixRound = 0;

  const admin = async (method: string, body?: unknown) => {
    const res = await fetch(`${opts.backendUrl}__admin/chaos`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`the fault mix was refused: ${await res.text()}`);
    return (await res.json()) as { requests: number; faults: Record<string, number> };
  };
  const startMix = () =>
    admin('POST', {
      rate: opts.rate,
      seed: opts.seed * 1000 + mixRound++,
      ...(opts.scope === 'user' ? { user: account.localId } : {}),
    });
  const stopMix = async () => {
    const stats = await admin('DELETE');
    for (const [kind, n] of Object.entries(stats.faults)) faults[kind] = (faults[kind] ?? 0) + n;
  };

  const context: BrowserContext = await opts.browser.newContext({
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

  const refreshRoute = `http://${opts.emulatorHost}/securetoken.googleapis.com/**`;
  // The token service is out of reach (a phone offline or on a bad network). A server error there at
  // start-up makes the Firebase SDK itself drop the stored session, which no app can stop; the walk
  // injects the network failures the app has to live with.
  const failRefresh = async (route: Route) => {
    faults['token-refresh'] = (faults['token-refresh'] ?? 0) + 1;
    await route.abort(pick(['connectionreset', 'internetdisconnected', 'timedout'] as const));
  };

  const page: Page = await context.newPage();
  shoot = (file) => pendingShots.push(page.screenshot({ path: file }).catch(() => undefined));
  // Pages the app opens (outside links, downloads) are closed again.
  context.on('page', (opened) => {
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
  page.on('request', (r) => {
    if (!r.url().startsWith(opts.backendUrl)) return;
    requests += 1;
    // Reads sent as POST (searches, filtered lists) are no writes.
    if (r.method() !== 'GET' && r.method() !== 'OPTIONS' && !/Get|Search|Count/.test(r.url())) writes.add(r);
  });
  const done = (r: Request) => writes.delete(r);
  page.on('requestfinished', done);
  page.on('requestfailed', done);

  const read = (): Promise<PageReading> =>
    page.evaluate(readPage, { control: CONTROL_SELECTOR, busy: BUSY_SELECTOR });
  const visibleTestId = (id: string) =>
    page
      .locator(`[data-testid="${id}"] >> visible=true`)
      .first()
      .isVisible()
      .catch(() => false);
  const waitMain = async () => {
    await page
      .locator('[data-testid="main-view"], [data-testid="start-up-view"], [data-testid="tavro-web-view"]')
      .first()
      .waitFor({ state: 'visible', timeout: 30000 })
      .catch(() => undefined);
  };
  /** Signs in again as a user would after the welcome fallback: a few tries, since the faults go on. */
  const signIn = async () => {
    for (let attempt = 0; attempt < 6; attempt += 1) {
      await page.evaluate(
        (credentials) => localStorage.setItem('tavro.testSignIn', JSON.stringify(credentials)),
        { email, password },
      );
      await page.reload();
      await waitMain();
      if (!(await visibleTestId('start-up-view'))) return;
    }
  };
  const ensureInApp = async (): Promise<boolean> => {
    if (new URL(page.url()).origin !== new URL(opts.webUrl).origin) {
      opts.log(`  left the app for ${page.url()}; back`);
      await page.goBack().catch(() => undefined);
      if (new URL(page.url()).origin !== new URL(opts.webUrl).origin) {
        await page.goto(opts.webUrl);
        restarts += 1;
      }
      await waitMain();
    }
    if ((await visibleTestId('start-up-view')) && !(await visibleTestId('main-view'))) {
      // A start whose profile load failed ends on the welcome screen with the session kept: the
      // start-up's own fallback. A session that is gone is a sign-out nobody asked for.
      if (await page.evaluate(sessionStored).catch(() => false)) {
        welcomeFallbacks += 1;
        opts.log('  the start-up fell back to the welcome screen; signing in again');
      } else {
        problem('signed-out', 'the session was gone without a sign-out');
      }
      await signIn();
      if (await visibleTestId('start-up-view')) {
        problem('signed-out', 'the demo user could not sign in again; the walk stops');
        return false;
      }
    }
    return true;
  };

  await page.goto(opts.webUrl);
  await signIn();
  if (await visibleTestId('start-up-view')) throw new Error('the walk could not sign in the demo user');
  opts.log(
    `walk: seed ${opts.seed}, ${opts.steps} steps, ${Math.round(opts.rate * 100)} % faults, user ${email}`,
  );

  const unnamedSeen = new Set<string>();
  const checkAfterStep = async () => {
    let reading: PageReading;
    try {
      reading = await read();
    } catch {
      return; // the page was between documents (a restart)
    }
    for (const text of reading.brokenTexts)
      problem('broken-text', `"${text}" on ${reading.where.join(' / ')}`);
    for (const id of reading.unnamed) {
      if (unnamedSeen.has(id)) continue;
      unnamedSeen.add(id);
      problem('unnamed-control', `${id} on ${reading.where.join(' / ') || 'the page'}`);
    }
  };

  /** Faults off; whatever is busy must settle, and each Retry shown must work. */
  const calm = async (label: string) => {
    await stopMix();
    if (authFailUntil > 0) {
      await page.unroute(refreshRoute).catch(() => undefined);
      authFailUntil = 0;
    }
    const until = Date.now() + SETTLE_MS;
    let reading = await read().catch(() => undefined);
    while (Date.now() < until && (reading === undefined || reading.busy.length > 0)) {
      await page.waitForTimeout(500);
      reading = await read().catch(() => undefined);
    }
    if (reading && reading.busy.length > 0) {
      problem(
        'endless-spinner',
        `${[...new Set(reading.busy)].join(', ')} on ${reading.where.join(' / ')} (${label})`,
      );
    }
    for (const retry of reading?.retries ?? []) {
      const button = page.locator(`[data-testid="${retry}"] >> visible=true`).first();
      await button.click({ timeout: 2000 }).catch(() => undefined);
      const gone = await page
        .locator(`[data-testid="${retry}"] >> visible=true`)
        .first()
        .waitFor({ state: 'hidden', timeout: SETTLE_MS })
        .then(
          () => true,
          () => false,
        );
      if (!gone) problem('retry-failed', `${retry} still shown after Retry with the faults off (${label})`);
    }
  };

  const restart = async (why: string) => {
    restarts += 1;
    opts.log(`#${step} restart${why}`);
    await page.reload({ timeout: 30000 }).catch(() => undefined);
    await waitMain();
  };

  const actions: Record<StepKind, () => Promise<void>> = {
    tap: async () => {
      const candidates = (await page.evaluate(tappable, CONTROL_SELECTOR)).filter(
        ([, name]) => !OFF_LIMITS.test(name),
      );
      if (candidates.length === 0) {
        return opts.log(`#${step} tap: nothing to tap`);
      }
      const [index, name] = pick(candidates);
      opts.log(`#${step} tap ${name || `control ${index}`}`);
      await page.locator(CONTROL_SELECTOR).nth(index).click({ timeout: 2000, noWaitAfter: true });
    },
    scroll: async () => {
      const dy = (chance(0.7) ? 1 : -1) * int(150, 1500);
      const dx = chance(0.2) ? int(-600, 600) : 0;
      const x = int(20, 370);
      const y = int(120, 760);
      opts.log(`#${step} scroll ${dx},${dy} at ${x},${y}`);
      // Scrolled in the page: a dispatched wheel waits for the compositor, which an iframe or the
      // map can keep busy for half a minute.
      await page.evaluate(scrollAt, { x, y, dx, dy });
    },
    drag: async () => {
      const sheet = page.locator('[data-testid="sheet-surface"] >> visible=true').first();
      const box = (await sheet.isVisible().catch(() => false))
        ? await sheet.boundingBox({ timeout: 1000 }).catch(() => null)
        : null;
      if (!box) return actions.scroll();
      const dy = int(40, 600);
      const x = box.x + box.width / 2;
      const y = box.y + 12;
      opts.log(`#${step} drag the sheet down by ${dy}`);
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + dy, { steps: 6 });
      await page.mouse.up();
    },
    back: async () => {
      opts.log(`#${step} back`);
      await page.evaluate(() => history.back());
    },
    tab: async () => {
      const index = int(0, 3);
      opts.log(`#${step} tab ${index}`);
      const tab = page.locator(`[data-testid="tab-${index}"] >> visible=true`).first();
      if (await tab.isVisible().catch(() => false)) await tab.click({ timeout: 2000, noWaitAfter: true });
    },
    type: async () => {
      const fields = await page.evaluate(typeable);
      if (fields.length === 0) return actions.tap();
      const [index, name] = pick(fields);
      const kind = pick(TEXT_KINDS);
      const text = randomText(random, kind);
      opts.log(`#${step} type ${kind} (${Array.from(text).length} chars) into ${name}`);
      const field = page.locator('input, textarea').nth(index);
      await field.fill(text, { timeout: 2000 });
      if (chance(0.3)) await field.press('Enter', { timeout: 2000 });
    },
    restart: async () => {
      const pending = [...writes].map((r) => `${r.method()} ${new URL(r.url()).pathname}`);
      if (pending.length > 0) return restart(` while a write runs (${pending.join(', ')})`);
      if (chance(0.5)) {
        // Tap something, and restart before its requests (a save, say) have answered.
        await actions.tap().catch(() => undefined);
        await page.waitForTimeout(int(20, 400));
        const running = [...writes].map((r) => `${r.method()} ${new URL(r.url()).pathname}`);
        return restart(
          running.length
            ? ` right after the tap, a write running (${running.join(', ')})`
            : ' right after the tap',
        );
      }
      return restart('');
    },
    'token-refresh': async () => {
      authFailUntil = step + int(10, 40);
      await page.route(refreshRoute, failRefresh);
      const expired = await page.evaluate(expireStoredToken).catch(() => false);
      opts.log(
        `#${step} token refresh fails until step ${authFailUntil}${expired ? '' : ' (no stored session found)'}`,
      );
      await restart(' with an expired token');
    },
  };

  await startMix();
  for (step = 1; step <= opts.steps; step += 1) {
    const kind = weighted();
    stepsByKind[kind] = (stepsByKind[kind] ?? 0) + 1;
    const stepStarted = Date.now();
    try {
      await actions[kind]();
    } catch (error) {
      // A control that moved or vanished under the tap is part of a walk, not a fault.
      opts.log(`  (${kind} missed: ${(error as Error).message.split('\n')[0]})`);
    }
    await page.waitForTimeout(int(60, 250));
    if (authFailUntil > 0 && step >= authFailUntil) {
      await page.unroute(refreshRoute).catch(() => undefined);
      authFailUntil = 0;
      opts.log(`  token refresh works again`);
    }
    const acted = Date.now();
    if (!(await ensureInApp())) break;
    await checkAfterStep();
    if (Date.now() - stepStarted > 8000)
      opts.log(`  (slow step: ${acted - stepStarted} ms acting, ${Date.now() - acted} ms checking)`);
    if (step % opts.calmEvery === 0 && step < opts.steps) {
      opts.log(`-- pause at step ${step}: faults off`);
      await calm(`pause after step ${step}`);
      await startMix();
    }
  }

  opts.log(`-- end of the walk: faults off, checking`);
  await calm('end of the walk');
  await endChecks();
  await Promise.all(pendingShots);
  await context.close();

  return {
    seed: opts.seed,
    steps: opts.steps,
    stepsByKind,
    requests,
    faults,
    restarts,
    welcomeFallbacks,
    problems,
    seconds: Math.round((Date.now() - started) / 1000),
  };

  async function endChecks(): Promise<void> {
    step = opts.steps;
    // The device store survives a restart; a walk that saved no search saves one now.
    if ((await localStore())?.recentSearches.length === 0) await saveRecentSearch();
    const storeBefore = await localStore();
    await restart(' (end check)');
    await ensureInApp();
    const storeAfter = await localStore();
    if (storeBefore && storeAfter) {
      if (storeBefore.readMarks !== storeAfter.readMarks)
        problem(
          'local-store-lost',
          `read marks ${storeBefore.readMarks} before the restart, ${storeAfter.readMarks} after`,
        );
      if (JSON.stringify(storeBefore.recentSearches) !== JSON.stringify(storeAfter.recentSearches))
        problem('local-store-lost', `recent searches changed across the restart`);
      opts.log(
        `  local store: ${storeAfter.readMarks} read marks, ${storeAfter.recentSearches.length} recent searches`,
      );
    } else {
      problem('local-store-lost', 'the local store could not be read');
    }

    // Each tab loads with the faults off; a Retry shown must work.
    await toMainView();
    for (const [index, view] of TAB_VIEWS.entries()) {
      await page
        .locator(`[data-testid="tab-${index}"]`)
        .first()
        .click({ timeout: 5000 })
        .catch(() => undefined);
      const shown = await page
        .locator(`[data-testid="${view}"] >> visible=true`)
        .first()
        .waitFor({ timeout: SETTLE_MS })
        .then(
          () => true,
          () => false,
        );
      if (!shown) problem('tab-failed', `tab ${index} did not show ${view}`);
      await calmTab(`tab ${index}`);
    }

    // The profile shows what the backend holds.
    const state = await backendState();
    await page
      .locator('[data-testid="tab-3"]')
      .first()
      .click({ timeout: 5000 })
      .catch(() => undefined);
    await calmTab('profile');
    const shownCount = async (id: string) => {
      const text = await page
        .locator(`[data-testid="${id}"]`)
        .first()
        .innerText({ timeout: 2000 })
        .catch(() => undefined);
      const digits = text?.match(/\d+/)?.[0];
      return digits === undefined ? undefined : Number(digits);
    };
    if (state) {
      const expected: [string, number, string][] = [
        ['profile-stat-events', state.savedEvents.length, 'saved events'],
        ['profile-stat-locations', state.followedVenues.length, 'followed venues'],
        ['profile-stat-blogs', state.savedPosts.length, 'saved posts'],
      ];
      for (const [id, want, what] of expected) {
        const shown = await shownCount(id);
        if (shown === undefined) {
          opts.log(`  the profile shows no ${id}`);
          continue;
        }
        if (shown !== want)
          problem('desync', `the profile shows ${shown} ${what}, the backend holds ${want}`);
      }
      opts.log(
        `  backend: ${state.savedEvents.length} saved events, ${state.savedPosts.length} saved posts, ${state.followedVenues.length} followed venues`,
      );
      await compareList('saved events', 'profile-events-strip', /^pinned-event-(.+)$/, state.savedEvents);
      await compareList('saved posts', 'profile-blogs-strip', /^profile-blog-(.+)$/, state.savedPosts);
      const venues = page.locator('[data-testid="profile-stat-locations"]').first();
      if (await venues.isVisible().catch(() => false)) {
        await venues.click({ timeout: 3000 }).catch(() => undefined);
        await calmTab('followed venues');
        await compareList(
          'followed venues',
          'saved-locations-view',
          /^followed-location-(.+)$/,
          state.followedVenues,
        );
        await page.evaluate(() => history.back()).catch(() => undefined);
      }
    } else {
      problem('desync', 'the backend state of the walker could not be read');
    }
  }

  /** Chooses a venue in the radar's text search, which puts it into the search history. */
  async function saveRecentSearch(): Promise<void> {
    await toMainView();
    try {
      await page.locator('[data-testid="tab-2"]').first().click({ timeout: 5000 });
      await page
        .locator('[data-testid="radar-search-bar"] >> visible=true')
        .first()
        .click({ timeout: SETTLE_MS });
      await page.locator('[data-testid="radar-search-input"] >> visible=true').first().fill('Nacht');
      await page
        .locator('[data-testid="search-result-venue"] >> visible=true')
        .first()
        .click({ timeout: SETTLE_MS });
      await page
        .locator('[data-testid="location-detail-bottom-sheet-surface"] >> visible=true')
        .first()
        .waitFor({ timeout: SETTLE_MS });
      opts.log('  saved a search for the restart check');
    } catch (error) {
      opts.log(`  (no search saved for the restart check: ${(error as Error).message.split('\n')[0]})`);
    }
    await toMainView();
  }

  /** Closes what covers the tab bar (the web view a start may open, pages, sheets). */
  async function toMainView(): Promise<void> {
    for (let i = 0; i < 6; i += 1) {
      await page.waitForTimeout(500);
      if (await visibleTestId('main-tab-bar')) return;
      const close = page.locator('[data-testid="web-view-close"] >> visible=true').first();
      if (await close.isVisible().catch(() => false))
        await close.click({ timeout: 2000 }).catch(() => undefined);
      else await page.evaluate(() => history.back()).catch(() => undefined);
    }
  }

  /**
   * Every test id the list in `containerId` draws from its start to its end. The lists are
   * windowed (only the rows in view are built), so the list is scrolled through a view at a time
   * and the ids of each view are gathered; it is scrolled back to its start afterwards.
   */
  async function drawnTestIds(containerId: string): Promise<string[]> {
    const container = page.locator(`[data-testid="${containerId}"]`).first();
    const seen = new Set<string>();
    const gather = async () => {
      const ids = await container
        .locator('[data-testid]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''))
        .catch(() => [] as string[]);
      for (const id of ids) seen.add(id);
    };
    // One step of every scrollable box inside the list; true while any of them moved.
    const step = () =>
      container
        .evaluate((root) => {
          let moved = false;
          for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
            const box = el as HTMLElement;
            if (
              box.scrollWidth > box.clientWidth + 1 &&
              box.scrollLeft + box.clientWidth < box.scrollWidth - 1
            ) {
              box.scrollLeft += Math.max(box.clientWidth * 0.8, 40);
              moved = true;
            }
            if (
              box.scrollHeight > box.clientHeight + 1 &&
              box.scrollTop + box.clientHeight < box.scrollHeight - 1
            ) {
              box.scrollTop += Math.max(box.clientHeight * 0.8, 40);
              moved = true;
            }
          }
          return moved;
        })
        .catch(() => false);
    await gather();
    for (let i = 0; i < 60 && (await step()); i += 1) {
      await page.waitForTimeout(250);
      await gather();
    }
    await container
      .evaluate((root) => {
        for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
          (el as HTMLElement).scrollLeft = 0;
          (el as HTMLElement).scrollTop = 0;
        }
      })
      .catch(() => undefined);
    return [...seen];
  }

  /** The ids a page shows in `containerId` (test ids matching `pattern`) against the backend's. */
  async function compareList(
    what: string,
    containerId: string,
    pattern: RegExp,
    held: string[],
  ): Promise<void> {
    const testIds = await drawnTestIds(containerId);
    const shown = new Set<string>();
    for (const id of testIds) {
      const found = pattern.exec(id)?.[1];
      if (found === undefined) continue;
      // Parts of a row carry its id with a suffix ("-bookmark", "-loading").
      const row = id.replace(/-[a-z]+(-[a-z]+)?$/, '');
      if (row !== id && testIds.includes(row)) continue;
      shown.add(found);
    }
    if (testIds.length === 0 && held.length === 0) return;
    const missing = held.filter((id) => !shown.has(id));
    const extra = [...shown].filter((id) => !held.includes(id));
    if (missing.length > 0 || extra.length > 0)
      problem(
        'desync',
        `${what}: the app shows [${[...shown].join(', ')}], the backend holds [${held.join(', ')}]`,
      );
  }

  async function calmTab(label: string): Promise<void> {
    const until = Date.now() + SETTLE_MS;
    let reading = await read().catch(() => undefined);
    while (Date.now() < until && (reading === undefined || reading.busy.length > 0)) {
      await page.waitForTimeout(300);
      reading = await read().catch(() => undefined);
    }
    if (reading && reading.busy.length > 0)
      problem('endless-spinner', `${reading.busy.join(', ')} on ${label}`);
    for (const retry of reading?.retries ?? []) {
      await page
        .locator(`[data-testid="${retry}"] >> visible=true`)
        .first()
        .click({ timeout: 2000 })
        .catch(() => undefined);
      const gone = await page
        .locator(`[data-testid="${retry}"] >> visible=true`)
        .first()
        .waitFor({ state: 'hidden', timeout: SETTLE_MS })
        .then(
          () => true,
          () => false,
        );
      if (!gone) problem('retry-failed', `${retry} still shown after Retry on ${label}`);
    }
    await checkAfterStep();
  }

  async function localStore(): Promise<{ readMarks: number; recentSearches: string[] } | undefined> {
    return page
      .evaluate(() =>
        (
          window as unknown as {
            __tavroTest?: { localStore(): Promise<{ readMarks: number; recentSearches: string[] }> };
          }
        ).__tavroTest?.localStore(),
      )
      .catch(() => undefined);
  }

  async function backendState(): Promise<BackendState | undefined> {
    const res = await fetch(`${opts.backendUrl}__admin/state`).catch(() => undefined);
    if (!res?.ok) return undefined;
    const all = (await res.json()) as Record<string, BackendState>;
    return all[account.localId];
  }
}
