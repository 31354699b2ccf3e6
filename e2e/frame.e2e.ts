import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { createDemoUser, openApp, screenshot } from './harness';

const byTest = (id: string) => `[data-testid="${id}"]`;

async function visible(page: Page, id: string, timeout = 15000): Promise<void> {
  await page.locator(byTest(id)).first().waitFor({ state: 'visible', timeout });
}

async function hidden(page: Page, id: string, timeout = 15000): Promise<void> {
  await page.locator(byTest(id)).first().waitFor({ state: 'hidden', timeout });
}

test('a guest sees the splash, then the welcome screen after the pause', async () => {
  const app = await openApp();
  try {
    await visible(app.page, 'splash-screen');
    const shownAt = Date.now();
    await screenshot(app.page, 'frame-splash');
    await visible(app.page, 'start-up-view');
    assert.ok(Date.now() - shownAt >= 1500, 'the welcome screen waits for the 2 s pause');
    await screenshot(app.page, 'frame-welcome');
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  } finally {
    await app.close();
  }
});

test('a signed-in user reaches the main view; tabs rebuild and the browser back stays in it', async () => {
  const user = await createDemoUser();
  const app = await openApp({ user, geolocation: { latitude: 48.2082, longitude: 16.3738 } });
  const { page } = app;
  try {
    await visible(page, 'main-view', 20000);
    await visible(page, 'feed-view');
    for (const index of [0, 1, 2, 3]) await visible(page, `tab-${index}`);
    await screenshot(page, 'frame-main-view');

    // A page opened inside the profile tab is gone after a switch to another tab and back.
    await page.click(byTest('tab-3'));
    await visible(page, 'profile-view');
    await page.click(byTest('profile-pinned-events'));
    await visible(page, 'pinned-events-view');
    await visible(page, 'main-tab-bar');
    await page.click(byTest('tab-1'));
    await visible(page, 'event-calendar-view');
    await page.click(byTest('tab-3'));
    await visible(page, 'profile-view');
    assert.equal(await page.locator(byTest('pinned-events-view')).count(), 0);
    await screenshot(page, 'frame-profile-tab');

    // The browser's back neither closes a tab's page nor leaves the main view.
    await page.click(byTest('profile-pinned-events'));
    await visible(page, 'pinned-events-view');
    await page.goBack();
    await page.goBack();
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
  } finally {
    await app.close();
  }
});

test('forceUpdate shows the update screen in place of everything', async () => {
  const user = await createDemoUser();
  const app = await openApp({ user, remoteConfig: { forceUpdate: true } });
  const { page } = app;
  try {
    await visible(page, 'update-view', 20000);
    await page.waitForTimeout(300);
    assert.equal(await page.locator(byTest('main-view')).count(), 0);
    const routes = await page.evaluate(() =>
      (window as unknown as { __tavroTest: { rootRoutes(): string[] } }).__tavroTest.rootRoutes(),
    );
    assert.deepEqual(routes, ['/update-view']);
    await screenshot(page, 'frame-update');
  } finally {
    await app.close();
  }
});
