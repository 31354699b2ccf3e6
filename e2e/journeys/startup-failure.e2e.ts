/*
 * Forces a start-up failure through a localStorage entry, checks the failure screen, then clears
 * the entry and expects Retry to start the app. The entry outlives the reload, so it keeps failing
 * start-up until the test removes it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, withApp } from '../support/harness';

const REASON = 'Setting siteBaseUrl is required: this build names no address for it.';

test('a failed start-up shows the reason and Retry, and Retry starts the app', async () => {
  await withApp({ locale: 'en-US' }, async (app) => {
    const { page } = app;
    await page.waitForSelector('#root *', { timeout: 30000 });
    // Written only after the first load has rendered, because localStorage belongs to the page's
    // origin; the reload then starts the app with the entry present.
    await page.evaluate((reason) => localStorage.setItem('tavro.testStartupFailure', reason), REASON);
    await page.reload();
    await page.getByTestId('startup-failure').waitFor({ timeout: 30000 });
    await page.getByText('Tavro could not start').waitFor();
    assert.equal(await page.getByTestId('failure-reason').textContent(), REASON);
    await screenshot(page, 'startup-failure');

    // A second failure keeps the screen; once the cause is gone, Retry starts the app.
    await page.getByTestId('failure-retry').click();
    await page.getByTestId('startup-failure').waitFor();
    await page.evaluate(() => localStorage.removeItem('tavro.testStartupFailure'));
    await page.getByTestId('failure-retry').click();
    await page.getByTestId('startup-failure').waitFor({ state: 'detached', timeout: 30000 });
    // The failure screen going away is not enough: the launch screen must be gone too.
    await page.waitForFunction(() => !document.querySelector('[data-testid="launch-screen"]'), null, {
      timeout: 30000,
    });
    await screenshot(page, 'startup-failure-retried');
    // Only entries starting with "pageerror" fail the test; other recorded errors are tolerated.
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('pageerror')),
      [],
      'the page raised no uncaught error',
    );
  });
});
