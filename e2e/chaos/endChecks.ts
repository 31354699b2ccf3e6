/**
 * The checks at the end of the walk, with the faults off: the device store
 * survives a restart, every tab loads, and the profile and its lists show
 * what the backend holds.
 */
import type { WalkContext } from './context';
import { restart, ensureInApp } from './session';
import { backendState, localStore } from './state';
import { SETTLE_MS, type StepChecks } from './stepChecks';

const TAB_VIEWS = ['feed-view', 'event-calendar-view', 'radar-view', 'profile-view'];

export async function endChecks(ctx: WalkContext, checks: StepChecks): Promise<void> {
  const { page, opts, tally, problem } = ctx;
  tally.step = opts.steps;
  // The device store survives a restart; a walk that saved no search saves one now.
  if ((await localStore(page))?.recentSearches.length === 0) await saveRecentSearch(ctx);
  const storeBefore = await localStore(page);
  await restart(ctx, ' (end check)');
  await ensureInApp(ctx);
  const storeAfter = await localStore(page);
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
  await toMainView(ctx);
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
    await checks.shown(`tab ${index}`);
  }

  // The profile shows what the backend holds.
  const state = await backendState(ctx);
  await page
    .locator('[data-testid="tab-3"]')
    .first()
    .click({ timeout: 5000 })
    .catch(() => undefined);
  await checks.shown('profile');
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
      if (shown !== want) problem('desync', `the profile shows ${shown} ${what}, the backend holds ${want}`);
    }
    opts.log(
      `  backend: ${state.savedEvents.length} saved events, ${state.savedPosts.length} saved posts, ${state.followedVenues.length} followed venues`,
    );
    await compareList(ctx, 'saved events', 'profile-events-strip', /^pinned-event-(.+)$/, state.savedEvents);
    await compareList(ctx, 'saved posts', 'profile-blogs-strip', /^profile-blog-(.+)$/, state.savedPosts);
    const venues = page.locator('[data-testid="profile-stat-locations"]').first();
    if (await venues.isVisible().catch(() => false)) {
      await venues.click({ timeout: 3000 }).catch(() => undefined);
      await checks.shown('followed venues');
      await compareList(
        ctx,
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
async function saveRecentSearch(ctx: WalkContext): Promise<void> {
  const { page, opts } = ctx;
  await toMainView(ctx);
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
  await toMainView(ctx);
}

/** Closes what covers the tab bar (the web view a start may open, pages, sheets). */
async function toMainView({ page, visibleTestId }: WalkContext): Promise<void> {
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
async function drawnTestIds({ page }: WalkContext, containerId: string): Promise<string[]> {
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
  ctx: WalkContext,
  what: string,
  containerId: string,
  pattern: RegExp,
  held: string[],
): Promise<void> {
  const testIds = await drawnTestIds(ctx, containerId);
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
    ctx.problem(
      'desync',
      `${what}: the app shows [${[...shown].join(', ')}], the backend holds [${held.join(', ')}]`,
    );
}
