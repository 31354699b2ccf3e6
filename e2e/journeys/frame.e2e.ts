/*
 * Runs the app's outer frame in a real browser: start screens, tabs, the update screen, incoming
 * links, sheets and dialogs. A test opens the app with withApp, whose options set the user, path
 * and remote config, then waits for views by test id. Where the screen alone can't tell what lies
 * beneath, it reads the stack of root routes. Sheets and dialogs are opened through the hooks on
 * window.__tavroTest. Steps within a test build on each other, since the open pages carry over
 * from one step to the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { COMPLETE_PROFILE, createDemoUser, screenshot, withApp } from '../support/harness';
import { byTest, checkA11y, hidden, rootRoutes, visible } from '../support/steps';

test('a guest sees the splash, then the welcome screen after the pause', async () => {
  await withApp({}, async (app) => {
    await visible(app.page, 'splash-screen');
    const shownAt = Date.now();
    await screenshot(app.page, 'frame-splash');
    await visible(app.page, 'start-up-view');
    // The clock starts after the splash has been seen, so part of the 2 s may already be gone. The
    // limit of 1500 ms leaves 500 ms for that.
    assert.ok(Date.now() - shownAt >= 1500, 'the welcome screen waits for the 2 s pause');
    await screenshot(app.page, 'frame-welcome');
    await checkA11y(app.page, 'the welcome screen');
    // Only entries that start with "pageerror" fail the test; other entries in app.errors are let
    // through here.
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});

test('a signed-in user reaches the main view; tabs rebuild and the browser back stays in it', async () => {
  const user = await createDemoUser();
  await withApp({ user, geolocation: { latitude: 48.2082, longitude: 16.3738 } }, async (app) => {
    const { page } = app;
    await visible(page, 'main-view', 20000);
    await visible(page, 'feed-view');
    for (const index of [0, 1, 2, 3]) await visible(page, `tab-${index}`);
    // The feed's app bar greets the user by the backend profile's nickname.
    const bar = page.getByTestId('tavro-app-bar');
    // Waiting for the text, not just the bar, allows for a profile that arrives after the bar is
    // drawn.
    await bar.getByText(COMPLETE_PROFILE.nickname).waitFor({ timeout: 10000 });
    await screenshot(page, 'frame-main-view');
    await checkA11y(page, 'the Discover tab');
    // Every tab, signed in.
    for (const [index, view, name] of [
      [1, 'event-calendar-view', 'the Events tab'],
      [2, 'radar-view', 'the Nearby tab'],
      [3, 'profile-view', 'the Profile tab'],
    ] as const) {
      await page.click(byTest(`tab-${index}`));
      await visible(page, view);
      // Gives the tab time to fill, so that the accessibility check sees its content and not a
      // half-drawn view.
      await page.waitForTimeout(1500);
      await checkA11y(page, name);
    }

    // A page opened inside the profile tab is gone after a switch to another tab and back.
    await page.click(byTest('tab-3'));
    // The loop above ended on this tab, so the tap is no switch; this only confirms the starting
    // point.
    await visible(page, 'profile-view');
    await page.click(byTest('profile-stat-events'));
    await visible(page, 'pinned-events-view');
    // The tab bar still shows, which tells a page opened inside a tab from a root page that covers
    // the main view.
    await visible(page, 'main-tab-bar');
    await page.click(byTest('tab-1'));
    await visible(page, 'event-calendar-view');
    await page.click(byTest('tab-3'));
    await visible(page, 'profile-view');
    // count() doesn't wait, so it has to follow the wait for the profile view. Zero means the page
    // has left the DOM and is not merely hidden.
    assert.equal(await page.locator(byTest('pinned-events-view')).count(), 0);
    await screenshot(page, 'frame-profile-tab');

    // The browser's back neither closes a tab's page nor leaves the main view.
    await page.click(byTest('profile-stat-events'));
    await visible(page, 'pinned-events-view');
    await page.goBack();
    await page.goBack();
    // Nothing should change here, so there is no event to wait for. The pause gives an unwanted
    // navigation time to show before the two checks.
    await page.waitForTimeout(500);
    await visible(page, 'main-view');
    await visible(page, 'pinned-events-view');

    // Tapping the current tab keeps its pages; the page's own back closes it in the tab.
    await page.click(byTest('tab-3'));
    await visible(page, 'pinned-events-view');
    await page.click(byTest('pinned-events-view-back'));
    await hidden(page, 'pinned-events-view');

    // A root page over the main view closes with the browser's back, onto the main view.
    await page.click(byTest('profile-settings'));
    await visible(page, 'settings-view');
    await page.goBack();
    await hidden(page, 'settings-view');
    await visible(page, 'main-view');
    assert.equal(new URL(page.url()).origin, new URL(app.page.url()).origin);
  });
});

test('forceUpdate shows the update screen in place of everything', async () => {
  const user = await createDemoUser();
  await withApp({ user, remoteConfig: { forceUpdate: true } }, async (app) => {
    const { page } = app;
    await visible(page, 'update-view', 20000);
    // Leaves time for the main view to turn up wrongly; without it the count of 0 could pass too
    // early.
    await page.waitForTimeout(300);
    assert.equal(await page.locator(byTest('main-view')).count(), 0);
    const routes = await page.evaluate(() =>
      (window as unknown as { __tavroTest: { rootRoutes(): string[] } }).__tavroTest.rootRoutes(),
    );
    // The exact list shows that the update screen stands alone, with no main view beneath it,
    // although the user is signed in.
    assert.deepEqual(routes, ['/update-view']);
    await screenshot(page, 'frame-update');
  });
});

/**
 * Types the object on window for the casts below. Nothing checks it at run time, so a renamed hook
 * fails in the page and not in the compiler.
 */
interface Hooks {
  /**
   * Settles when the sheet closes, with its reply, or null if it was dismissed.
   */
  openSheet(type: string, data?: unknown): Promise<unknown>;
  showDialog(type: string, title?: string): Promise<unknown>;
  rootRoutes(): string[];
}

test('incoming links: venue page and both sheets for a signed-in user, the welcome screen for a guest', async () => {
  const user = await createDemoUser();
  // The first link carries a venue and an event, and the venue page is expected: location wins
  // over event. The second has the same event alone and opens the event sheet.
  const cases: { path: string; shows: string }[] = [
    { path: '/invitation?location=ven-01&event=evt-01', shows: 'location-detail' },
    { path: '/invitation?event=evt-01', shows: 'event-bottom-sheet' },
    { path: '/invitation?blog=blog-01', shows: 'blog-post-bottom-sheet' },
  ];
  for (const { path, shows } of cases) {
    // Each link gets a fresh app, so a page left open by one case can't satisfy the next.
    await withApp({ user, path }, async (app) => {
      await visible(app.page, shows, 20000);
      assert.ok((await rootRoutes(app.page)).includes('/main-view'));
      await screenshot(app.page, `frame-link-${shows}`);
      await checkA11y(app.page, shows);
    });
  }

  await withApp({ path: '/invitation?event=evt-01' }, async (guest) => {
    await visible(guest.page, 'start-up-view', 20000);
    await guest.page.waitForTimeout(300);
    // The guest's stack holds the welcome screen twice. Comparing the whole list pins that, where
    // includes would also pass with one entry.
    assert.deepEqual(await rootRoutes(guest.page), ['/start-up-view', '/start-up-view']);
    assert.equal(await guest.page.locator(byTest('event-bottom-sheet')).count(), 0);
  });

  // A malformed id opens nothing.
  await withApp({ user, path: '/invitation?location=..%2F..%2Fadmin' }, async (broken) => {
    // Decoded, the id reads ../../admin, a path instead of an id like ven-01. The app must still
    // start normally.
    await visible(broken.page, 'main-view', 20000);
    await broken.page.waitForTimeout(500);
    assert.equal(await broken.page.locator(byTest('location-detail')).count(), 0);
  });
});

test('a sheet dismissed by its barrier replies nothing; a dialog closes itself after 2 s', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await visible(page, 'start-up-view', 20000);
    // Kept as a pending promise: awaiting it here would hang, because it settles only once the
    // sheet is closed further down.
    const reply = page.evaluate(() =>
      (window as unknown as { __tavroTest: Hooks }).__tavroTest.openSheet('yourLocation'),
    );
    await visible(page, 'your-location-bottom-sheet');
    await page.waitForTimeout(300);
    await screenshot(page, 'frame-sheet');
    await checkA11y(page, 'the location sheet');
    // The open sheet holds the screen reader, and its barrier has a name.
    assert.equal(await page.locator('[aria-modal="true"]').count(), 1);
    assert.equal(await page.locator('[data-testid="sheet-barrier"][aria-label="Schließen"]').count(), 1);
    // Above the top of a sheet that takes 95 % of the screen.
    await page.mouse.click(195, 20);
    // On a screen 844 px high, 95 % leaves about 42 px free at the top, so the click at y = 20
    // lands on the barrier. The comparison is strict: undefined would fail.
    assert.equal(await reply, null);
    await hidden(page, 'your-location-bottom-sheet');

    // Dragged down, a sheet closes without a reply as well.
    const dragged = page.evaluate(() =>
      (window as unknown as { __tavroTest: Hooks }).__tavroTest.openSheet('contact'),
    );
    await visible(page, 'contact-bottom-sheet');
    await page.waitForTimeout(300);
    await checkA11y(page, 'the contact sheet');
    const box = await page.locator(byTest('contact-bottom-sheet')).boundingBox();
    // 844 × 9 / 16 is 474.75 px. The test for box also rules out null, which the drag below relies
    // on.
    assert.ok(box && box.height <= (844 * 9) / 16, 'a sheet that is not scroll-controlled stays within 9/16');
    await page.mouse.move(195, box.y + 10);
    await page.mouse.down();
    // 25 moves of 8 px pull the sheet down 200 px in small steps, as a finger would, from 10 px
    // below its top edge.
    for (let step = 1; step <= 25; step += 1) await page.mouse.move(195, box.y + 10 + step * 8);
    await page.mouse.up();
    assert.equal(await dragged, null);
    await hidden(page, 'contact-bottom-sheet');

    const closed = page.evaluate(() =>
      (window as unknown as { __tavroTest: Hooks }).__tavroTest.showDialog(
        'success',
        'E-Mail erfolgreich gesendet',
      ),
    );
    await visible(page, 'success-dialog');
    const shownAt = Date.now();
    // This pause, the screenshot and the accessibility check must all fit into the dialog's 2 s,
    // or they would run after it has closed.
    await page.waitForTimeout(400);
    await screenshot(page, 'frame-dialog');
    await checkA11y(page, 'the success dialog');
    // No button was pressed: closing by itself counts as confirmed, unlike a dismissed sheet,
    // which gives null.
    assert.deepEqual(await closed, { confirmed: true });
    assert.ok(Date.now() - shownAt >= 1500, 'the dialog stays for its 2 s');
    await hidden(page, 'success-dialog');
    await visible(page, 'start-up-view');
  });
});
