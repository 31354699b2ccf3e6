import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { closing, createDemoUser, openApp, screenshot, setFault, withApp } from '../support/harness';
import type { DemoUser } from '../support/harness';
import { VIENNA, byTest, noneVisible, tap, visible } from '../support/steps';

/**
 * Lists answered with far more items than they asked for: the backend sends
 * 10,000 venues, day events or saved events and posts. The screen draws the
 * first rows, and the app still answers a tap on another tab at once.
 */

const MANY = 10_000;

const many = (make: (i: number) => Record<string, unknown>, count = MANY) =>
  Array.from({ length: count }, (_, i) => make(i));

/** How many elements whose test id starts with `prefix` the page holds. */
const drawn = (page: Page, prefix: string) =>
  page.evaluate((p) => document.querySelectorAll(`[data-testid^="${p}"]`).length, prefix);

/** Signed in with the endpoints answering `answers`, on the tab `tab`. */
async function openWith(user: DemoUser, answers: Record<string, unknown[]>, tab: string) {
  for (const [endpoint, body] of Object.entries(answers)) await setFault({ endpoint, body, user: user.uid });
  const app = await openApp({ user, geolocation: VIENNA });
  await visible(app.page, 'main-view', 25000);
  await tap(app.page, tab);
  return app;
}

/**
 * Only a few of the items are built (those in view and a little beyond),
 * and the next tab is drawn right after its tap: the list left behind
 * holds nothing up.
 */
async function fewDrawnThenSwitch(
  page: Page,
  prefix: string,
  shot: string,
  next: { tab: string; view: string },
): Promise<void> {
  const rows = await drawn(page, prefix);
  assert.ok(rows > 0 && rows < 100, `${prefix}: ${rows} drawn`);
  await screenshot(page, shot);
  await tap(page, next.tab);
  await visible(page, next.view, 10000);
}

test('10,000 day events: the calendar draws the first of them, and the next tab opens at once', async () => {
  const user = await createDemoUser();
  const events = many((i) => ({ id: `many-${i}`, eventName: `Nacht ${i}`, locationName: 'Kesselhaus' }));
  await closing(await openWith(user, { 'Events/GetCalendarEvents': events }, 'tab-1'), async (app) => {
    await visible(app.page, 'event-result-many-0', 20000);
    await fewDrawnThenSwitch(app.page, 'event-result-many-', 'long-lists-events', {
      tab: 'tab-0',
      view: 'feed-view',
    });
  });
});

test('4,000 suggestions: the row draws the cards in view, scrolls on to the last one, and the next tab opens at once', async () => {
  const user = await createDemoUser();
  // Fewer than the other lists: the row is scrolled to its very end, a page of cards at a time.
  const count = 4000;
  const suggestions = many(
    (i) => ({ id: `many-${i}`, name: `Party ${i}`, locationName: 'Kesselhaus' }),
    count,
  );
  await closing(await openWith(user, { 'Events/GetSuggestions': suggestions }, 'tab-1'), async (app) => {
    await visible(app.page, 'suggested-event-many-0', 20000);
    const first = await drawn(app.page, 'suggested-event-many-');
    assert.ok(first > 0 && first < 100, `${first} suggestion cards drawn`);
    await screenshot(app.page, 'long-lists-suggestions');
    // A swipe to the row's end, again and again: each brings the next cards, never all of them.
    const last = `suggested-event-many-${count - 1}`;
    // Sent as text: the bundler of this file names inner functions in a way the page does not know.
    const most = (await app.page.evaluate(`(async () => {
      const row = document.querySelector('[data-testid="suggestions"]');
      if (!row) return -1;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      let most = 0;
      const started = performance.now();
      while (!document.querySelector('[data-testid="${last}"]') && performance.now() - started < 120000) {
        row.scrollLeft = row.scrollWidth;
        await frame();
        await frame();
        most = Math.max(most, row.querySelectorAll('[data-testid^="suggested-event-many-"]').length);
      }
      return most;
    })()`)) as number;
    await app.page.locator(byTest(last)).waitFor({ state: 'attached', timeout: 5000 });
    assert.ok(most > 0 && most < 200, `${most} suggestion cards drawn at most while scrolling`);
    await tap(app.page, 'tab-0');
    await visible(app.page, 'feed-view', 10000);
  });
});

test('10,000 venues: the list sheet keeps to the 100 a search asks for and draws the first; the next tab opens at once', async () => {
  const user = await createDemoUser();
  const venues = many((i) => ({
    id: `many-${i}`,
    name: `Bar ${i}`,
    locationLatitude: VIENNA.latitude,
    locationLongitude: VIENNA.longitude,
  }));
  await closing(await openWith(user, { 'Radar/Search': venues }, 'tab-2'), async (app) => {
    await visible(app.page, 'sorted-locations-bottom-sheet', 20000);
    await app.page.locator(byTest('sorted-location-many-0')).waitFor({ state: 'attached', timeout: 20000 });
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="map-marker-many-"]').length >= 100,
      undefined,
      { timeout: 20000 },
    );
    assert.equal(await drawn(app.page, 'map-marker-many-'), 100);
    await fewDrawnThenSwitch(app.page, 'sorted-location-many-', 'long-lists-venues', {
      tab: 'tab-3',
      view: 'profile-view',
    });
  });
});

test('10,000 saved events and posts: the profile strips draw the first of them, and the next tab opens at once', async () => {
  const user = await createDemoUser();
  await closing(
    await openWith(
      user,
      {
        'Events/GetPinnedEvents': many((i) => ({ id: `many-${i}`, eventName: `Nacht ${i}` })),
        'Blog/GetPinnedPosts': many((i) => ({ id: `many-${i}`, title: `Post ${i}` })),
      },
      'tab-3',
    ),
    async (app) => {
      await visible(app.page, 'profile-events-strip', 20000);
      await visible(app.page, 'profile-blog-many-0', 20000);
      await fewDrawnThenSwitch(app.page, 'profile-blog-many-', 'long-lists-profile', {
        tab: 'tab-1',
        view: 'event-calendar-view',
      });
    },
  );
});

test('10,000 posts: the feed under the notifications changes nothing while covered, and shows their marks on return', async () => {
  const user = await createDemoUser();
  const posts = many((i) => ({ id: `many-${i}`, title: `Post ${i}` }));
  await setFault({ endpoint: 'Blog/GetFilteredPosts', body: posts, times: 1, user: user.uid });
  await withApp({ user, geolocation: VIENNA }, async (app) => {
    const { page } = app;
    await visible(page, 'feed-view', 25000);
    await visible(page, 'spotlight-post', 20000);
    await visible(page, 'app-bar-badge');
    const badge = await page.locator(byTest('app-bar-badge')).innerText();
    // The list's first layout passes end.
    await page.waitForTimeout(1500);
    const cells = await drawn(page, 'spotlight-post');
    // From the bell's tap on, the feed's list is not touched: no cell drawn, moved or given a new size.
    await page.evaluate(`(() => {
      window.__feedChanges = 0;
      const list = document.querySelector('[data-testid="filtered-posts"]');
      new MutationObserver((records) => { window.__feedChanges += records.length; })
        .observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
    })()`);
    await tap(page, 'app-bar-bell');
    await visible(page, 'notification-unread');
    await tap(page, 'notification-mark-all');
    await noneVisible(page, 'notification-unread');
    await page.waitForTimeout(1000);
    assert.equal(await page.evaluate('window.__feedChanges'), 0, 'the covered feed list changed');
    assert.equal(await drawn(page, 'spotlight-post'), cells);
    await tap(page, 'notification-view-back');
    await visible(page, 'spotlight-post');
    // What changed meanwhile shows once the feed is back.
    await page.waitForFunction(
      `(() => {
        const shown = [...document.querySelectorAll('[data-testid="app-bar-badge"]')].filter(
          (e) => e.offsetParent !== null,
        );
        return shown.length === 0 || shown[0].textContent !== ${JSON.stringify('__BADGE__')};
      })()`.replace('"__BADGE__"', JSON.stringify(badge)),
      undefined,
      { timeout: 10000 },
    );
    const after = await drawn(page, 'spotlight-post');
    assert.ok(after > 0 && after < 100, `${after} post cards drawn`);
  });
});
