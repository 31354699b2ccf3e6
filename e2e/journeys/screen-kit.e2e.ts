import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, withApp } from '../support/harness';

const byId = (page: Page, id: string) => page.getByTestId(id).first();
const textOf = async (page: Page, id: string) => (await byId(page, id).innerText()).trim();

async function scrollToEnd(page: Page, id: string): Promise<void> {
  await page
    .getByTestId(id)
    .first()
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
}

/**
 * The screen kit on the showcase page: the paged list's placeholders,
 * loading more, a failed page with retry, the empty and failed first page;
 * the pager with the browser's back; the HTML sample; both date pickers.
 */
test('screen kit: paged list, pager, HTML and both date pickers', async () => {
  await withApp({ path: '/ui-showcase', locale: 'de-DE' }, async (app) => {
    const { page } = app;
    await page.waitForSelector('[data-testid="ui-showcase"]', { timeout: 20000 });
    await byId(page, 'showcase-open-kit').click();

    // First page: placeholders, then the entries.
    await page.waitForSelector('[data-testid="kit-list-placeholders"]', { timeout: 5000 });
    await page.getByText('Eintrag 1', { exact: true }).waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('kit-list-item').count(), 20);
    await page.getByText('#6', { exact: true }).waitFor({ timeout: 5000 });
    await screenshot(page, 'screen-kit-list');

    // Loading more at the end; the second page fails once, Retry brings it.
    await scrollToEnd(page, 'kit-list');
    await page.waitForSelector('[data-testid="kit-list-loading-more"]', { timeout: 5000 });
    await screenshot(page, 'screen-kit-loading-more');
    await page.waitForSelector('[data-testid="kit-list-more-error"]', { timeout: 5000 });
    await scrollToEnd(page, 'kit-list');
    await screenshot(page, 'screen-kit-more-error');
    await byId(page, 'kit-list-more-error-retry').click();
    await page.getByText('Eintrag 40', { exact: true }).waitFor({ state: 'attached', timeout: 5000 });
    await scrollToEnd(page, 'kit-list');
    await page.getByText('Eintrag 45', { exact: true }).waitFor({ state: 'attached', timeout: 5000 });
    await scrollToEnd(page, 'kit-list');
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText('Eintrag 46', { exact: true }).count(), 0);

    // A first page that fails shows the error state; an empty list its empty view.
    await byId(page, 'kit-list-failing').click();
    await page.waitForSelector('[data-testid="kit-list-error"]', { timeout: 5000 });
    assert.equal(await page.getByTestId('kit-list-item').count(), 0);
    assert.match(
      await textOf(page, 'kit-list-error'),
      /Das konnte nicht geladen werden\.[\s\S]*Erneut versuchen/,
    );
    await screenshot(page, 'screen-kit-first-page-error');
    await byId(page, 'kit-list-empty').click();
    await page.getByText('Keine Einträge').waitFor({ timeout: 5000 });

    // The pager moves in 500 ms and reports the page once there.
    await byId(page, 'kit-tab-1').click();
    await page.waitForTimeout(150);
    assert.equal(await textOf(page, 'kit-page'), '1 / 3');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="kit-page"]')?.textContent === '2 / 3',
      undefined,
      { timeout: 3000 },
    );

    // The HTML sample: drawn from its tags, its script never run, its link given to the page.
    const html = byId(page, 'kit-html');
    assert.match(await html.innerText(), /Sommer-Opening 🎉[\s\S]*Dachterrasse & Bar[\s\S]*DJs ab 20 Uhr/);
    assert.doesNotMatch(await html.innerText(), /gehackt|innerHTML/);
    assert.equal(await page.locator('[data-testid="kit-html"] script').count(), 0);
    await page.getByText('tavro.app/blog', { exact: true }).click();
    assert.equal(await textOf(page, 'kit-html-link'), 'Link: https://tavro.app/blog/sommer');
    await page.getByText('Kein Link', { exact: true }).click();
    assert.equal(await textOf(page, 'kit-html-link'), 'Link: https://tavro.app/blog/sommer');
    await screenshot(page, 'screen-kit-html');

    // The browser's back goes to the previous page of the pager, not out of the page.
    await byId(page, 'kit-tab-2').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="kit-page"]')?.textContent === '3 / 3',
    );
    await page.goBack();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="kit-page"]')?.textContent === '2 / 3',
    );
    await byId(page, 'kit-tab-2').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="kit-page"]')?.textContent === '3 / 3',
    );

    // The Android calendar: a year from the list, a day, OK.
    await byId(page, 'kit-pick-calendar').click();
    await page.waitForSelector('[data-testid="date-picker-calendar"]');
    assert.equal(await textOf(page, 'calendar-month'), 'Juni 2000');
    await byId(page, 'calendar-year').click();
    await byId(page, 'calendar-year-1995').click();
    await byId(page, 'calendar-day-20').click();
    await screenshot(page, 'screen-kit-calendar');
    await byId(page, 'calendar-ok').click();
    assert.equal(await textOf(page, 'kit-picked-date'), 'Gewählt: 20.6.1995');

    // The iOS wheel: each turn shows at once; closing keeps the last one.
    await byId(page, 'kit-pick-wheel').click();
    await page.waitForSelector('[data-testid="date-picker-wheel"]');
    await byId(page, 'wheel-year-1990').click();
    await byId(page, 'wheel-day-3').click();
    await page.waitForTimeout(600);
    assert.equal(await textOf(page, 'kit-picked-date'), 'Gewählt: 3.6.1990 (gedreht)');
    await screenshot(page, 'screen-kit-wheel');
    await byId(page, 'date-picker-backdrop').click({ position: { x: 20, y: 20 } });
    assert.equal(await textOf(page, 'kit-picked-date'), 'Gewählt: 3.6.1990');

    // The test setting makes the page run as iOS or as Android.
    for (const [platform, look] of [
      ['ios', 'date-picker-wheel'],
      ['android', 'date-picker-calendar'],
    ] as const) {
      await page.evaluate((value) => localStorage.setItem('tavro.platformStyle', value), platform);
      await byId(page, 'kit-pick-date').click();
      await page.waitForSelector(`[data-testid="${look}"]`);
      await byId(page, 'date-picker-backdrop').click({ position: { x: 20, y: 20 } });
      await page.waitForSelector(`[data-testid="${look}"]`, { state: 'detached' });
      assert.equal(await textOf(page, 'kit-picked-date'), 'Gewählt: keine Auswahl');
    }
    assert.deepEqual(app.errors, []);
  });
});
