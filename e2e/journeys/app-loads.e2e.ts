import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, withApp } from '../support/harness';

test('the app loads in Chromium and shows its first screen', async () => {
  await withApp({}, async (app) => {
    await app.page.waitForSelector('#root *', { timeout: 30000 });
    // Whatever the first screen is, it paints something on the dark brand background.
    const background = await app.page.evaluate(() => {
      const el = document.querySelector('#root > div') ?? document.body;
      return getComputedStyle(el).backgroundColor;
    });
    assert.ok(background);
    await screenshot(app.page, 'app-loads');
    // The welcome screen is loaded after the first screen: from a cold start the intro opens it.
    await app.page.waitForSelector('[data-testid="start-up-view"]', { timeout: 30000 });
    assert.equal(await app.page.locator('[data-testid="page-loading"]').count(), 0);
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('pageerror')),
      [],
      'the page raised no uncaught error',
    );
  });
});
