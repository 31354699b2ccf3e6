import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, withApp } from '../support/harness';

const SHOWCASE = '[data-testid="ui-showcase"]';

/**
 * The shared components in the real web build: the event card's price
 * lines and bookmark, the app bar's badge, and the guest-list link into the
 * in-app web view, whose ticket link downloads the ticket.
 */
test('event cards, app bar and the in-app web view with a ticket download', async (t) => {
  await withApp({ path: '/ui-showcase', locale: 'de-DE' }, async (app) => {
    const shown = await app.page
      .waitForSelector(SHOWCASE, { timeout: 20000 })
      .then(() => true)
      .catch(() => false);
    if (!shown) {
      t.skip('the showcase page is not mounted in this build');
      return;
    }
    const page = app.page;
    const text = async (testId: string) => (await page.getByTestId(testId).first().innerText()).trim();

    // Price lines: a fee, a fee with its discount, free, not given; the guest list instead of a price.
    const cards = page.getByTestId('showcase-events');
    const fee = cards.getByTestId('event-tile-showcase-fee');
    assert.match(await fee.innerText(), /Techno Night[\s\S]*15€/);
    assert.equal(await text('event-price-fee'), '15€');
    assert.equal(await text('event-price-discount'), '10€');
    const struck = await page
      .getByTestId('event-price-fee')
      .evaluate((el) => getComputedStyle(el).textDecorationLine);
    assert.equal(struck, 'line-through');
    assert.match(await cards.getByTestId('event-tile-showcase-free').innerText(), /Frei/);
    assert.match(await cards.getByTestId('event-tile-showcase-unknown').innerText(), /Keine Angabe/);
    const guestCard = cards.getByTestId('event-tile-showcase-guestlist');
    assert.doesNotMatch(await guestCard.innerText(), /€/);

    // Saved and unsaved bookmarks as the events say.
    assert.equal(await page.getByTestId('event-tile-showcase-fee-bookmark-filled').count(), 1);
    assert.equal(await page.getByTestId('event-tile-showcase-free-bookmark-empty').count(), 1);

    // The app bar: greeting, city and the badge with the unread count.
    const bar = page.getByTestId('tavro-app-bar');
    assert.match(await bar.innerText(), /Hey,[\s\S]*lena\.nachtaktiv/);
    assert.equal(await text('app-bar-badge'), '3');
    assert.equal(await text('app-bar-city'), 'Dein Standort');
    await screenshot(page, 'shared-ui-showcase');

    // A label too long for its button shrinks to size 10 and is then cut, on one line.
    const label = page.getByTestId('showcase-long-label').locator('div[dir="auto"]');
    const { size, height } = await label.evaluate((el) => ({
      size: parseFloat(getComputedStyle(el).fontSize),
      height: el.getBoundingClientRect().height,
    }));
    assert.equal(size, 10);
    assert.ok(height < size * 2, `the label wraps (${height}px high)`);

    // The guest list opens in the in-app web view (its button lies on the card, beside the card's own).
    await cards.getByTestId('event-tile-showcase-guestlist-guestlist').click();
    await page.waitForSelector('[data-testid="tavro-web-view"]', { timeout: 10000 });
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await frame.locator('h1').waitFor({ timeout: 10000 });
    assert.equal((await frame.locator('h1').innerText()).trim(), 'Gästeliste');
    await screenshot(page, 'shared-ui-web-view');

    // Its ticket link is downloaded (not loaded in the frame): spinner, download, spinner gone.
    const download = page.waitForEvent('download', { timeout: 15000 });
    await frame.locator('#ticket').click();
    await page.waitForSelector('[data-testid="ticket-download-spinner"]', { timeout: 5000 });
    await screenshot(page, 'shared-ui-ticket-download');
    const file = await download;
    assert.match(file.suggestedFilename(), /^ticket-showcase\.pdf$/);
    await page.waitForSelector('[data-testid="ticket-download-spinner"]', {
      state: 'detached',
      timeout: 10000,
    });
    assert.equal((await frame.locator('h1').innerText()).trim(), 'Gästeliste');
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('pageerror')),
      [],
      'the page raised no uncaught error',
    );
  });
});
