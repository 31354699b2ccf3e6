/*
 * Drives the map tab in a real browser and checks it from three sides: the elements on the page,
 * the map's own state through `window.__tavroMap`, and the requests the backend logged for the
 * user. Most tests go through `withRadar`, which creates a user, opens the tab and afterwards
 * fails on uncaught page errors; they then call `venuesShown` so that the first search is finished
 * before anything else happens. That order matters for injected faults, because the first search
 * and the filter count use the same endpoint. Gestures are judged by comparing positions or
 * heights before and after.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { heightOf, mouseDrag, pointIn, touchDrag } from '../support/drag';
import { BACKEND_URL, closing, createDemoUser, openApp, screenshot, setFault } from '../support/harness';
import type { DemoUser, OpenApp } from '../support/harness';
import { focusedTestId, settled, userRequests } from '../support/steps';

/**
 * The "Nearby" tab against the local backend: the dark map with the seed's
 * venues around the browser's position, its search, "Search here", the
 * filter sheet, the venue list and the venue sheet.
 */

const byTest = (id: string) => `[data-testid="${id}"]`;
/**
 * Serves both as the browser's reported position and as the default of `openRadar`.
 */
const VIENNA = { latitude: 48.2082, longitude: 16.3738 };
/**
 * Far enough from Vienna that the two result sets do not overlap: `ven-19` belongs here, `ven-01`
 * does not.
 */
const GRAZ = { latitude: 47.0707, longitude: 15.4395 };

/**
 * Several elements can carry the same test id. Filtering by visibility before `first()` keeps a
 * hidden copy that comes earlier in the document from being the one waited for.
 */
async function visible(page: Page, id: string, timeout = 15000): Promise<void> {
  await page
    .locator(`${byTest(id)} >> visible=true`)
    .first()
    .waitFor({ state: 'visible', timeout });
}

/**
 * Because the visibility filter is applied again on each look, this waits until no visible copy is
 * left. It also passes at once if the element never existed, so check that it was shown first
 * where that matters.
 */
async function hidden(page: Page, id: string, timeout = 15000): Promise<void> {
  await page
    .locator(`${byTest(id)} >> visible=true`)
    .first()
    .waitFor({ state: 'hidden', timeout });
}

/**
 * Matches by prefix, so `map-marker-selectedLocation` would come back as `selectedLocation`. Exact
 * comparisons of the list therefore need a state without that marker.
 */
const markerIds = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="map-marker-"]')).map((e) =>
      (e.getAttribute('data-testid') ?? '').replace('map-marker-', ''),
    ),
  );

/**
 * Polls every 200 ms for up to 15 seconds and returns the very list that passed `check`, so
 * callers can assert on it without reading the page again. On timeout the error names the last ids
 * seen.
 */
async function markersBecome(page: Page, check: (ids: string[]) => boolean, what: string): Promise<string[]> {
  const deadline = Date.now() + 15000;
  let ids: string[] = [];
  while (Date.now() < deadline) {
    ids = await markerIds(page);
    if (check(ids)) return ids;
    await page.waitForTimeout(200);
  }
  throw new Error(`markers never became ${what}: ${ids.join(', ')}`);
}

/**
 * Asks the map itself for target and zoom, which the document's elements do not reveal. The call
 * fails if the page has not yet set up `__tavroMap`.
 */
const camera = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        __tavroMap: { camera(): { target: { latitude: number; longitude: number }; zoom: number } };
      }
    ).__tavroMap.camera(),
  );

/**
 * Jumps by script where a drag would be far too short. The coordinates travel as an array argument
 * because the callback runs in the page; the array's type does not promise two entries, hence the
 * `!` marks.
 */
const moveMap = (page: Page, to: { latitude: number; longitude: number }) =>
  page.evaluate(
    ([lat, lon]) =>
      (window as unknown as { __tavroMap: { moveTo(a: number, b: number): void } }).__tavroMap.moveTo(
        lat!,
        lon!,
      ),
    [to.latitude, to.longitude],
  );

// A plain script: the user refused the browser's location prompt.
const LOCATION_REFUSED = `
  const query = navigator.permissions.query.bind(navigator.permissions);
  navigator.permissions.query = (d) =>
    d && d.name === 'geolocation' ? Promise.resolve({ state: 'denied' }) : query(d);
  navigator.geolocation.getCurrentPosition = (ok, fail) =>
    fail && fail({ code: 1, message: 'User denied Geolocation' });
`;

/** Signed in, on the Nearby tab. */
async function openRadar(user: DemoUser, geolocation: typeof VIENNA | null = VIENNA): Promise<OpenApp> {
  // Leaving the argument out means Vienna, whereas an explicit `null` means refused: then no
  // position is given and the script above answers the prompt. Passing `undefined` would select
  // Vienna again.
  const app = await openApp({
    user,
    geolocation: geolocation ?? undefined,
    initScript: geolocation ? undefined : LOCATION_REFUSED,
  });
  // The tab bar is usable once the main view is up, so this wait comes before the click; its
  // longer limit covers start and sign-in.
  await visible(app.page, 'main-view', 25000);
  await app.page.click(byTest('tab-2'));
  await visible(app.page, 'radar-view');
  return app;
}

/**
 * A new user for each call keeps the request log and the user-bound faults of one test apart from
 * those of another. The error check runs after `run` has succeeded and looks only at entries
 * starting with `pageerror`, so other recorded errors do not fail a test that provokes a 500.
 */
async function withRadar(run: (page: Page, user: DemoUser) => Promise<void>): Promise<void> {
  const user = await createDemoUser();
  await closing(await openRadar(user), async (app) => {
    await run(app.page, user);
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
}

/**
 * Logged bodies are unchecked JSON, so the fields stay `unknown` and each check compares them
 * strictly.
 */
type CountBody = { musicStylesArray?: unknown; minimumAge?: unknown };

/**
 * Compares order and type as well as content: `[1]` equals `[1]`, but `["1"]`, `[1, 2]` and a
 * missing field do not.
 */
const sameIds = (ids: unknown, wanted: number[]) => JSON.stringify(ids) === JSON.stringify(wanted);

/** Waits until the local backend has been asked for a count whose body passes `check`. */
async function countAsked(user: DemoUser, check: (body: CountBody) => boolean): Promise<void> {
  // The log is read before the deadline is tested, so there is at least one look even if a read is
  // slow.
  const deadline = Date.now() + 15000;
  for (;;) {
    // Map searches go to this endpoint too. `check` must therefore name something only the wanted
    // count has, such as the chosen genre together with the age.
    const counts = (await userRequests(user.uid)).filter((r) => r.path.endsWith('Radar/Search'));
    // The whole log is searched, not just its newest entry, so a request sent before this call
    // satisfies it as well.
    if (counts.some((r) => check((r.body ?? {}) as CountBody))) return;
    if (Date.now() > deadline) {
      throw new Error(
        `no such count was asked; asked: ${counts.map((r) => JSON.stringify(r.body)).join(' | ')}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Requires `ven-01` and at least ten markers, so that a half-drawn map does not pass. The returned
 * ids serve as the baseline for later comparisons.
 */
async function venuesShown(page: Page): Promise<string[]> {
  await visible(page, 'googleMaps');
  await visible(page, 'map-position-dot');
  return markersBecome(page, (ids) => ids.includes('ven-01') && ids.length >= 10, 'the Vienna venues');
}

test('the dark map shows the venues around the position; a marker opens its sheet, dragged down it closes', async () => {
  await withRadar(async (page) => {
    const ids = await venuesShown(page);
    assert.ok(!ids.includes('ven-19'), 'a venue in another city is out of range');
    await page.waitForTimeout(600);
    await screenshot(page, 'radar-map');

    // The event is sent straight to the marker, without the hit test of a real click, so a
    // neighbouring marker or a sheet lying over it cannot take it.
    await page.locator(byTest('map-marker-ven-13')).dispatchEvent('click');
    await visible(page, 'location-detail-bottom-sheet-surface');
    await page
      .locator(`${byTest('location-detail-bottom-sheet')}`)
      .getByText('Salon Tanzbar')
      .first()
      .waitFor();
    assert.equal(await page.getAttribute(byTest('map-marker-ven-13'), 'data-selected'), 'true');
    await page.waitForTimeout(600);
    await screenshot(page, 'radar-venue-sheet');

    // Its only close control: dragged down to the bottom, here with the mouse.
    const handle = await pointIn(page, 'location-detail-bottom-sheet-surface');
    // 840 is a position on the page near its lower edge, not a distance; the sheet is dragged
    // straight down because x stays the same.
    await mouseDrag(page, handle, { x: handle.x, y: 840 });
    await hidden(page, 'location-detail-bottom-sheet');
    await visible(page, 'sorted-locations-bottom-sheet');
    assert.equal(await page.getAttribute(byTest('map-marker-ven-13'), 'data-selected'), 'false');
  });
});

test('panning far offers "Search here", which loads the venues of that area', async () => {
  await withRadar(async (page) => {
    await venuesShown(page);
    const box = (await page.locator(byTest('googleMaps')).boundingBox())!;
    // The drag runs 40 px left and 140 px down. Its 12 intermediate moves let the map see a
    // movement instead of a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 420);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 40, box.y + 560, { steps: 12 });
    await page.mouse.up();
    await visible(page, 'radar-search-here');
    // The button was brought up by the real drag; the jump then only changes which area it will
    // search. Doing it first would leave the drag's part in showing the button unproven.
    await moveMap(page, GRAZ);
    await page.waitForTimeout(300);
    await screenshot(page, 'radar-search-here');
    await page.click(byTest('radar-search-here'));
    // Waiting for the new venue alone could catch a moment when old markers are still there, so
    // `ven-01` must be gone as well before the exact comparison.
    const ids = await markersBecome(
      page,
      (list) => list.includes('ven-19') && !list.includes('ven-01'),
      'Graz',
    );
    assert.deepEqual(ids, ['ven-19']);
    await hidden(page, 'radar-search-here');
  });
});

test('the search suggests venues; a chosen one opens its sheet, and the history lists it with an ad', async () => {
  await withRadar(async (page) => {
    await venuesShown(page);
    // Returns a locator, not a fixed element, so the later `first().click()` finds the row anew
    // even if the suggestions were redrawn. `hasText` matches part of the row's text, which lets a
    // row hold more than the name.
    const choose = async (text: string, name: string) => {
      await page.click(byTest('radar-search-bar'));
      await visible(page, 'radar-search-page');
      await page.fill(byTest('radar-search-input'), text);
      const row = page.locator(byTest('search-result-venue'), { hasText: name });
      await row.first().waitFor({ timeout: 15000 });
      return row;
    };
    const first = await choose('Nacht', 'Nachtfalter');
    // One search term must bring up both venues, so the list is not merely reacting to a single
    // exact hit.
    await page.locator(byTest('search-result-venue'), { hasText: 'Mensa Nachtcafé' }).first().waitFor();
    await screenshot(page, 'radar-suggestions');
    await first.first().click();
    await visible(page, 'location-detail-bottom-sheet-surface');
    assert.equal((await page.innerText(byTest('radar-search-bar-label'))).trim(), 'Nachtfalter');
    // The camera moves to the venue half a second after the search around it.
    await page.waitForFunction(
      () =>
        (window as unknown as { __tavroMap?: { camera(): { zoom: number } } }).__tavroMap?.camera().zoom ===
        16,
      undefined,
      { timeout: 10000 },
    );
    // Read only after zoom 16 was reached, as an earlier read could return the position before the
    // move. The tolerance of 0.001 degrees is about 111 m in latitude and about 74 m in longitude
    // here.
    const at = await camera(page);
    assert.ok(
      Math.abs(at.target.latitude - 48.2086) < 0.001 && Math.abs(at.target.longitude - 16.3392) < 0.001,
    );
    assert.equal(await page.getAttribute(byTest('map-marker-ven-01'), 'data-selected'), 'true');
    await visible(page, 'map-marker-selectedLocation');

    // A second choice gives the history two entries, without which its order could not be checked.
    const second = await choose('Lindwurm', 'Bar Lindwurm');
    await second.first().click();
    await visible(page, 'location-detail-bottom-sheet-surface');

    await page.click(byTest('radar-search-bar'));
    await page.fill(byTest('radar-search-input'), 'Lind');
    await page.click(byTest('radar-search-clear'));
    await visible(page, 'radar-history');
    // The field is empty and has the focus again: typing goes on in it.
    assert.equal(await page.inputValue(byTest('radar-search-input')), '');
    assert.equal(await focusedTestId(page), 'radar-search-input');
    // Raw key presses go to whatever has the focus, unlike `fill`, which focuses the field itself.
    // This line therefore proves that typing can continue after clearing.
    await page.keyboard.type('Lind');
    assert.equal(await page.inputValue(byTest('radar-search-input')), 'Lind');
    await page.click(byTest('radar-search-clear'));
    await visible(page, 'radar-history');
    // `allInnerTexts` does not wait, so the second entry (index 1) is awaited first.
    await page.locator(byTest('radar-history-entry')).nth(1).waitFor();
    const entries = await page.locator(byTest('radar-history-entry')).allInnerTexts();
    assert.equal(entries.length, 2);
    // The newest choice comes first: Lindwurm was picked after Nachtfalter.
    assert.match(entries[0]!, /Bar Lindwurm/);
    assert.match(entries[1]!, /Nachtfalter/);
    await visible(page, 'radar-history-ad');
    await screenshot(page, 'radar-history');
    await page.click(byTest('radar-search-cancel'));
    await visible(page, 'googleMaps');
  });
});

test('the filter counts a genre and entry age 21, confirming shows fewer markers; reset shows all again', async () => {
  await withRadar(async (page, user) => {
    const all = await venuesShown(page);
    await page.click(byTest('radar-filter-button'));
    await visible(page, 'filter-genre-1');
    // A user waits for the sheet to finish sliding in: a tap while it moves lands beside the chip.
    await settled(page, 'filter-bottom-sheet');
    await page.click(byTest('filter-genre-1'));
    await page.click(byTest('filter-age-21'));
    // Both taps reached the sheet: it counts genre 1 at entry age 21.
    await countAsked(user, (filter) => sameIds(filter.musicStylesArray, [1]) && filter.minimumAge === 21);
    // A locator is looked up at each use, so this one still works after the sheet has been closed
    // and opened again.
    const apply = page.locator(byTest('filter-bottom-sheet-apply'));
    // The button must show the count for both choices before it is clicked. The anchor matters:
    // `12 Lokale anzeigen` would not pass for 2.
    await page.waitForFunction(
      () =>
        /^2 Lokale anzeigen$/.test(
          document.querySelector('[data-testid="filter-bottom-sheet-apply"]')?.textContent ?? '',
        ),
      undefined,
      { timeout: 15000 },
    );
    await screenshot(page, 'radar-filter-sheet');
    await apply.click();
    await hidden(page, 'filter-bottom-sheet');
    const filtered = await markersBecome(page, (ids) => ids.length === 2, 'two');
    // Sorted because the order of markers in the document carries no meaning here.
    assert.deepEqual(filtered.sort(), ['ven-01', 'ven-12']);
    await visible(page, 'radar-filter-icon-active');
    await screenshot(page, 'radar-filtered');

    await page.click(byTest('radar-filter-button'));
    await visible(page, 'filter-reset');
    await settled(page, 'filter-bottom-sheet');
    await page.click(byTest('filter-reset'));
    // Two digits are demanded so that the old `2 Lokale anzeigen` cannot pass as the count after
    // the reset.
    await page.waitForFunction(
      () =>
        /^\d{2} Lokale anzeigen$/.test(
          document.querySelector('[data-testid="filter-bottom-sheet-apply"]')?.textContent ?? '',
        ),
      undefined,
      { timeout: 15000 },
    );
    await apply.click();
    await hidden(page, 'filter-bottom-sheet');
    // Returns as soon as more than two markers exist, so the comparison below leaves room for one:
    // with 12 markers at the start, 11 are enough.
    const again = await markersBecome(page, (ids) => ids.length > 2, 'all');
    assert.ok(again.length >= all.length - 1);
    await visible(page, 'radar-filter-icon');
  });
});

test('a failing filter count and a failing suggestion request show their errors with Retry, not empty results', async () => {
  await withRadar(async (page, user) => {
    await venuesShown(page);
    // Set after the map has loaded, because the opening search uses the same endpoint and would
    // otherwise use up the single failure.
    await setFault({ endpoint: 'Radar/Search', status: 500, user: user.uid, times: 1 });
    await page.click(byTest('radar-filter-button'));
    await visible(page, 'filter-count-error');
    // The button must be absent, not just disabled, while the count is unknown.
    assert.equal(
      await page.locator(byTest('filter-bottom-sheet-apply')).count(),
      0,
      'no "0 Locals" to confirm',
    );
    await screenshot(page, 'radar-filter-count-failed');
    await page.click(byTest('filter-count-error-retry'));
    // Any number will do here: the point is that Retry replaced the error with a count.
    await page.waitForFunction(
      () =>
        /^\d+ Lokale anzeigen$/.test(
          document.querySelector('[data-testid="filter-bottom-sheet-apply"]')?.textContent ?? '',
        ),
      undefined,
      { timeout: 15000 },
    );
    await page.click(byTest('filter-bottom-sheet-close'));
    await hidden(page, 'filter-bottom-sheet');

    await setFault({ endpoint: 'Radar/Suggestion', status: 500, user: user.uid, times: 1 });
    await page.click(byTest('radar-search-bar'));
    await page.fill(byTest('radar-search-input'), 'Nacht');
    await visible(page, 'radar-suggestions-error');
    await screenshot(page, 'radar-suggestions-failed');
    await page.click(byTest('radar-suggestions-error-retry'));
    await page.locator(byTest('search-result-venue'), { hasText: 'Nachtfalter' }).first().waitFor();
  });
});

test('the venue list, pulled up by finger or mouse, lists the results with the listing ad', async () => {
  await withRadar(async (page) => {
    await venuesShown(page);
    await visible(page, 'sorted-locations-handle');
    const surface = 'sorted-locations-bottom-sheet-surface';
    // The resting height is the reference for all later limits, so the test does not depend on the
    // sheet's actual size.
    const low = await heightOf(page, surface);
    // A finger swipe up moves the sheet, not its list as well: the handle and the first row stay in view.
    const start = await pointIn(page, surface);
    await touchDrag(page, start, { x: start.x, y: start.y - 500 });
    await page.waitForTimeout(300);
    // The finger travels 500 px and 400 are demanded, which leaves 100 px for the start of the
    // gesture and for snapping.
    assert.ok((await heightOf(page, surface)) > low + 400, 'the swipe pulled the sheet up');
    const handleTop = (await page.locator(byTest('sorted-locations-handle')).boundingBox())!.y;
    const sheetTop = (await page.locator(byTest(surface)).boundingBox())!.y;
    // The handle belongs 8 px below the sheet's upper edge: with the edge at 300 it sits at 308,
    // and the difference is 0. Had the swipe also scrolled the content, the handle would have
    // moved away from there.
    assert.ok(
      Math.abs(handleTop - sheetTop - 8) < 2,
      `the handle stays at the top (${handleTop}, ${sheetTop})`,
    );
    // Dragged down to its minimum with the mouse, then up again with the mouse.
    const top = await pointIn(page, surface);
    await mouseDrag(page, top, { x: top.x, y: 840 });
    await page.waitForTimeout(300);
    const down = await heightOf(page, surface);
    // Two pixels of tolerance absorb rounding; the sheet may end lower than it began, but not
    // higher.
    assert.ok(down < low + 2, `the mouse dragged the sheet down: ${down}`);
    const again = await pointIn(page, surface);
    await mouseDrag(page, again, { x: again.x, y: again.y - 650 });
    await page.waitForTimeout(300);
    const up = await heightOf(page, surface);
    // Again 100 px less than the drag of 650, measured from the resting height and not from
    // `down`.
    assert.ok(up > low + 550, `the mouse pulled the sheet up: ${low} to ${up}`);
    // The rows are built as they scroll into view: the first venue of the answer is there.
    const firstRow = page.locator('[data-testid^="sorted-location-ven-"] >> visible=true').first();
    await firstRow.waitFor({ state: 'visible', timeout: 15000 });
    await visible(page, 'sorted-locations-ad');
    await page.waitForTimeout(800);
    await screenshot(page, 'radar-venue-list');
    await firstRow.click();
    await visible(page, 'location-detail-content', 20000);
  });
});

/** Whether any of the user's requests so far went to the route. */
async function requested(user: DemoUser, route: string): Promise<boolean> {
  // A prefix comparison, so a query string after the route does not matter. Since the log covers
  // the user's whole session, a `false` means the route was not asked at any point so far.
  return (await userRequests(user.uid)).some((r) => r.path.startsWith(`/api/${route}`));
}

test('a drag that starts on a row of the venue list or on the venue sheet’s follow button taps neither, by mouse or finger', async () => {
  await withRadar(async (page, user) => {
    await venuesShown(page);
    const surface = 'sorted-locations-bottom-sheet-surface';
    const start = await pointIn(page, surface);
    // The list is pulled up first so that there are rows to start a drag on.
    await touchDrag(page, start, { x: start.x, y: start.y - 500 });
    const first = page.locator('[data-testid^="sorted-location-ven-"] >> visible=true').first();
    await first.waitFor({ state: 'visible', timeout: 15000 });
    // The id is pinned here because `first` means whichever row is visible first at that moment;
    // after a drag that could be another one, and the positions would not be comparable.
    const rowId = (await first.getAttribute('data-testid')) ?? '';
    // Measured anew on each call, as the row moves together with the sheet.
    const row = () => pointIn(page, rowId, 50);
    // Down and up again, each starting on a row: the sheet moves and no venue page opens.
    const onRow = await row();
    await mouseDrag(page, onRow, { x: onRow.x, y: onRow.y + 150 });
    // A page opened by mistake needs time to appear; checking at once would pass too easily.
    await page.waitForTimeout(800);
    assert.equal(await page.locator(`${byTest('location-detail-content')} >> visible=true`).count(), 0);
    const moved = await row();
    // Proves that the drag had an effect. Without it, a gesture that did nothing would also count
    // as not having tapped.
    assert.ok(moved.y > onRow.y + 100, `the mouse moved the sheet: ${onRow.y} to ${moved.y}`);
    await touchDrag(page, moved, { x: moved.x, y: moved.y - 150 });
    await page.waitForTimeout(300);
    const back = await row();
    assert.ok(back.y < moved.y - 100, `the finger moved the sheet: ${moved.y} to ${back.y}`);
    await page.waitForTimeout(800);
    assert.equal(await page.locator(`${byTest('location-detail-content')} >> visible=true`).count(), 0);
    // The log also catches a venue that was requested without its page having become visible.
    assert.equal(await requested(user, 'Location/GetLocation'), false, 'no venue was loaded');
    await screenshot(page, 'radar-list-dragged-from-row');

    // The venue sheet, dragged from its follow button, follows nothing; a tap still follows.
    await page.locator(byTest('map-marker-ven-13')).dispatchEvent('click');
    await visible(page, 'location-detail-bottom-sheet-surface');
    await page.locator(byTest('location-detail-bottom-sheet')).getByText('Salon Tanzbar').first().waitFor();
    const top = await pointIn(page, 'location-detail-bottom-sheet-surface');
    // Pulled up by its surface before the follow button is looked for, so this first drag does not
    // start on the button.
    await mouseDrag(page, top, { x: top.x, y: top.y - 300 });
    await visible(page, 'venue-follow');
    const follow = await pointIn(page, 'venue-follow', 20);
    await mouseDrag(page, follow, { x: follow.x, y: follow.y - 120 });
    await page.waitForTimeout(300);
    const raised = await pointIn(page, 'venue-follow', 20);
    // The drag covers 120 px and more than 80 are demanded, which shows that the button passed the
    // movement on to the sheet.
    assert.ok(raised.y < follow.y - 80, `the mouse moved the venue sheet: ${follow.y} to ${raised.y}`);
    await touchDrag(page, raised, { x: raised.x, y: raised.y + 120 });
    // Gives a follow request sent by mistake a second to reach the backend before the log is read.
    await page.waitForTimeout(1000);
    assert.equal(
      await requested(user, 'Interactions/InsertUserFollowsLocation'),
      false,
      'nothing was followed',
    );
    assert.equal(
      await requested(user, 'Interactions/DeleteUserFollowsLocation'),
      false,
      'nothing was unfollowed',
    );
    await screenshot(page, 'radar-venue-sheet-dragged-from-follow');
    // The counterpart to the checks above: the same button does react to a plain click, so the
    // silence after the drags was not that of a dead control.
    await page.click(byTest('venue-follow'));
    const until = Date.now() + 10000;
    // Leaves on success or after 10 seconds without throwing; the assertion that follows asks once
    // more and reports the failure.
    while (!(await requested(user, 'Interactions/InsertUserFollowsLocation')) && Date.now() < until) {
      await page.waitForTimeout(200);
    }
    assert.ok(await requested(user, 'Interactions/InsertUserFollowsLocation'), 'a tap follows');
  });
});

test('a listing ad that draws nothing (its picture fails) leaves no gap between the rows', async () => {
  // An address on the local backend with no picture behind it, so the ad itself arrives but its
  // image cannot load.
  const missing = `${BACKEND_URL}images/no-such-picture`;
  // The ad server is asked without the user's token, so the fault is everyone's. It lasts while this test
  // runs (a one-use fault could go to a journey beside this one that opens the list first), and a newer
  // fault of the same endpoint replaces it at the end: one 1 ms delay, gone after its one use, so the
  // faults of other journeys stay untouched.
  await setFault({
    endpoint: 'ads/104',
    body: {
      response: {
        success: 1,
        campaigns: [
          {
            cID: '1',
            crID: '1',
            creative_type: 'image',
            creative_data: { click_url: `${BACKEND_URL}pages/promo.html`, image_url: missing },
            width: '640',
            height: '210',
          },
        ],
      },
    },
  });
  await withRadar(async (page) => {
    await venuesShown(page);
    const surface = 'sorted-locations-bottom-sheet-surface';
    await visible(page, 'sorted-locations-handle');
    const start = await pointIn(page, surface);
    await touchDrag(page, start, { x: start.x, y: start.y - 500 });
    // Waits for presence in the document, not visibility, because a slot whose picture has failed
    // may no longer take up space.
    await page.locator(byTest('sorted-locations-ad')).first().waitFor({ state: 'attached' });
    // The picture fails: the slot gives up its space.
    await page.locator(byTest('ad-image')).first().waitFor({ state: 'detached', timeout: 15000 });
    for (const width of [390, 375, 320]) {
      // Resized within the same session, so the rows have to keep their spacing through a new
      // layout, not just on first drawing.
      await page.setViewportSize({ width, height: 844 });
      await page.waitForTimeout(300);
      const rows = page.locator('[data-testid^="sorted-location-ven-"] >> visible=true');
      const first = (await rows.nth(0).boundingBox())!;
      const second = (await rows.nth(1).boundingBox())!;
      // The space from the lower edge of row 1 to the upper edge of row 2: with row 1 at 200 and
      // 90 high and row 2 at 302, it is 12. A slot left standing between them would add its own
      // height.
      const gap = second.y - (first.y + first.height);
      assert.ok(
        Math.abs(gap - 12) < 1.5,
        `at ${width} px rows 1 and 2 stand as any two rows do (12 apart): ${gap}`,
      );
      await screenshot(page, `radar-venue-list-ad-failed-${width}`);
    }
  }).finally(() => setFault({ endpoint: 'ads/104', delayMs: 1, times: 1 }));
});

test('without the position the permission page shows; a failing search shows the error and Retry', async () => {
  const user = await createDemoUser();
  // `null` selects the refused position. This session ends before the next one starts with the
  // same user.
  await closing(await openRadar(user, null), async (denied) => {
    await visible(denied.page, 'radar-location-denied', 25000);
    await denied.page.getByText('Erlauben Sie den Zugriff auf den Standort, um die Map zu nutzen').waitFor();
    await visible(denied.page, 'radar-allow-location');
    await denied.page.waitForTimeout(500);
    await screenshot(denied.page, 'radar-location-denied');
  });

  // Placed between the two sessions: earlier, the first could have used up the failure; later, the
  // opening search of the second would already have succeeded.
  await setFault({ endpoint: 'Radar/Search', status: 500, user: user.uid, times: 1 });
  await closing(await openRadar(user), async (app) => {
    await visible(app.page, 'radar-error');
    await screenshot(app.page, 'radar-search-failed');
    await app.page.click(byTest('radar-error-retry'));
    await hidden(app.page, 'radar-error');
    // A vanished error alone would not show that Retry worked; the markers do.
    await venuesShown(app.page);
  });
});
