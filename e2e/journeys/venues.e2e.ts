import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { heightOf, mouseDrag, pointIn, touchDrag } from '../support/drag';
import {
  BACKEND_URL,
  closing,
  createDemoUser,
  openApp,
  screenshot,
  setFault,
  withApp,
} from '../support/harness';
import type { DemoUser } from '../support/harness';
import { VIENNA, byTest, cutTexts, focusedTestId, noneVisible, settled, visible } from '../support/steps';

/**
 * The venue page, its follow, contact, directions and share, and the
 * followed venues of the profile, against the local backend.
 */

async function textOf(page: Page, id: string): Promise<string> {
  return (
    await page
      .locator(`${byTest(id)} >> visible=true`)
      .first()
      .innerText()
  ).trim();
}

// A plain script: the test runner's transpiler would add helpers the page does not have.
const RECORD_OUTSIDE_CALLS = `
  window.__opened = [];
  window.__shared = [];
  window.open = function (url) { window.__opened.push(String(url)); return {}; };
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async function (data) { window.__shared.push((data && data.text) || ''); },
  });
`;

/** Opens the app signed in, on the venue page of an incoming invitation link. */
async function openVenue(user: DemoUser, id: string, locale?: string) {
  const app = await openApp({ user, path: `/invitation?location=${id}`, geolocation: VIENNA, locale });
  await visible(app.page, 'location-detail-content', 25000);
  // What the app hands to other apps is recorded instead of leaving the page.
  await app.page.evaluate(RECORD_OUTSIDE_CALLS);
  return app;
}

/** Waits until the first picture of a carousel has loaded. */
async function pictureShown(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="image-carousel"] img')).some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    undefined,
    { timeout: 15000 },
  );
}

const recorded = (page: Page, key: '__opened' | '__shared') =>
  page.evaluate((k) => (window as unknown as Record<string, string[]>)[k] ?? [], key);

async function followedIds(user: DemoUser): Promise<string[]> {
  const res = await fetch(`${BACKEND_URL}api/Location/GetFollowedLocations`, {
    headers: { Authorization: `Bearer ${user.idToken}` },
  });
  return ((await res.json()) as { id: string }[]).map((v) => v.id);
}

test('the venue page shows its pictures, facts, opening hours, events that page on, and its description', async () => {
  const user = await createDemoUser();
  await closing(await openVenue(user, 'ven-12'), async (app) => {
    const { page } = app;
    await visible(page, 'image-carousel');
    await pictureShown(page);
    assert.equal(await textOf(page, 'venue-name'), 'Kesselhaus');
    assert.match(await textOf(page, 'venue-status'), /^(Jetzt geöffnet|Geschlossen)$/);
    assert.match(await textOf(page, 'venue-price'), /^€+$/);
    assert.notEqual(await textOf(page, 'venue-type'), '');
    assert.match(await textOf(page, 'venue-age'), /^Age \d+\+$/);
    assert.notEqual(await textOf(page, 'venue-genres'), '');
    // The opening hours start expanded, Monday to Sunday in the device language.
    await visible(page, 'opening-hours-rows');
    assert.match(await textOf(page, 'opening-hours-monday'), /^Montag/);
    assert.match(await textOf(page, 'opening-hours-sunday'), /^Sonntag/);
    await visible(page, 'upcoming-event-0');
    assert.equal(await textOf(page, 'venue-about'), 'About Kesselhaus');
    await screenshot(page, 'venues-page-top');

    // Scrolling the events to their end asks for the next page.
    assert.equal(await page.locator(byTest('upcoming-event-20')).count(), 0);
    for (let i = 0; i < 12 && (await page.locator(byTest('upcoming-event-20')).count()) === 0; i += 1) {
      await page
        .locator(byTest('upcoming-events'))
        .first()
        .evaluate((list) => {
          const scroller = (list.querySelector('[style*="overflow-x"]') ?? list) as HTMLElement;
          scroller.scrollLeft = scroller.scrollWidth;
          scroller.dispatchEvent(new Event('scroll'));
        });
      await page.waitForTimeout(300);
    }
    await page.locator(byTest('upcoming-event-20')).first().waitFor({ state: 'attached', timeout: 10000 });
    await page.locator(byTest('venue-about')).first().scrollIntoViewIfNeeded();
    await screenshot(page, 'venues-page-events-about');
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});

test('on days with two opening ranges every text shows whole at 320 to 390 px, in the device locale', async () => {
  for (const [locale, wednesday, to] of [
    ['en-US', 'Wednesday', 'to'],
    ['de-AT', 'Mittwoch', 'bis'],
  ] as const) {
    await closing(await openVenue(await createDemoUser(), 'ven-09', locale), async (app) => {
      for (const width of [390, 375, 360, 320]) {
        await app.page.setViewportSize({ width, height: 844 });
        await visible(app.page, 'opening-hours-rows');
        await app.page.waitForTimeout(300);
        const wednesdayRow = await textOf(app.page, 'opening-hours-wednesday');
        // Both ranges of the day, each item whole (a wrapped row breaks lines between items).
        assert.deepEqual(
          wednesdayRow.split(/\s+/),
          [wednesday, '10:00', to, '14:00', '18:00', to, '02:00'],
          `${locale} at ${width} px`,
        );
        assert.deepEqual(
          await cutTexts(app.page, '[data-testid="opening-hours-rows"] > *', 12),
          [],
          `${locale} at ${width} px: no text is cut`,
        );
        if (locale === 'de-AT' && width !== 360) {
          await app.page.locator(byTest('opening-hours')).first().scrollIntoViewIfNeeded();
          await screenshot(app.page, `venues-opening-hours-two-ranges-${width}`);
        }
      }
    });
  }
});

test('follow on the venue page; the profile lists it; unfollowed there, it leaves the list', async () => {
  const user = await createDemoUser();
  await closing(await openVenue(user, 'ven-02'), async (app) => {
    const { page } = app;
    assert.equal(await textOf(page, 'venue-follow'), 'Folgen');
    // A double tap sends one request; the button shows what the backend holds.
    await page.locator(byTest('venue-follow')).first().dblclick();
    await page.getByText('Entfolgen').first().waitFor({ timeout: 10000 });
    assert.deepEqual(await followedIds(user), ['ven-02']);
    await screenshot(page, 'venues-followed');
    await page.click(byTest('location-detail-close'));
    await noneVisible(page, 'location-detail');

    await page.click(byTest('tab-3'));
    await visible(page, 'profile-view');
    await page.click(byTest('profile-stat-locations'));
    await visible(page, 'followed-location-ven-02', 20000);
    assert.equal(await textOf(page, 'saved-locations-count'), '1');
    await pictureShown(page);
    await screenshot(page, 'venues-i-follow');

    // Unfollow from the venue page the row opens; back on the list the venue is gone.
    await page.click(byTest('followed-location-ven-02'));
    await visible(page, 'location-detail-content', 20000);
    await page.click(byTest('venue-follow'));
    await page.getByText('Folgen', { exact: true }).first().waitFor({ timeout: 10000 });
    await page.click(byTest('location-detail-close'));
    await noneVisible(page, 'location-detail');
    await noneVisible(page, 'followed-location-ven-02');
    assert.equal(await textOf(page, 'saved-locations-count'), '0');
    assert.deepEqual(await followedIds(user), []);
    await page.click(byTest('saved-locations-view-back'));
    await visible(page, 'profile-view');
    // The page's reply reloads the profile's list of followed venues.
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.textContent?.startsWith('0') === true,
      byTest('profile-stat-locations'),
      { timeout: 10000 },
    );
  });
});

test('the contact sheet shows only the rows a venue has; web and directions open their addresses; share gives the link', async () => {
  const user = await createDemoUser();
  await closing(await openVenue(user, 'ven-14'), async (mailOnly) => {
    await mailOnly.page.click(byTest('venue-contact'));
    await visible(mailOnly.page, 'contact-bottom-sheet');
    await visible(mailOnly.page, 'contact-email');
    await mailOnly.page.waitForTimeout(400);
    for (const kind of ['phone', 'web', 'facebook', 'instagram']) {
      assert.equal(await mailOnly.page.locator(byTest(`contact-${kind}`)).count(), 0, kind);
    }
    await screenshot(mailOnly.page, 'venues-contact-mail-only');
    await mailOnly.page.click(byTest('contact-cancel'));
    await noneVisible(mailOnly.page, 'contact-bottom-sheet');
  });

  await closing(await openVenue(user, 'ven-01'), async (app) => {
    const { page } = app;
    await page.click(byTest('venue-contact'));
    await visible(page, 'contact-bottom-sheet');
    for (const kind of ['phone', 'email', 'web', 'facebook', 'instagram'])
      await visible(page, `contact-${kind}`);
    await screenshot(page, 'venues-contact');
    // A short drag down that starts on a row moves the sheet, which comes back, and opens nothing.
    await page.waitForTimeout(400);
    const web = await pointIn(page, 'contact-web', 5);
    await page.mouse.move(web.x, web.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i += 1) await page.mouse.move(web.x, web.y + i * 2);
    await page.mouse.up();
    await page.waitForTimeout(800);
    await visible(page, 'contact-bottom-sheet');
    assert.equal((await recorded(page, '__opened')).length, 0, 'a drag opened no address');
    await page.click(byTest('contact-web'));
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
    assert.match(
      (await recorded(page, '__opened'))[0] ?? '',
      /^http:\/\/127\.0\.0\.1:\d+\/pages\/venue\.html\?id=ven-01$/,
    );
    // The sheet stays open after a row was opened.
    await visible(page, 'contact-bottom-sheet');
    await page.click(byTest('contact-cancel'));
    await noneVisible(page, 'contact-bottom-sheet');

    await page.click(byTest('venue-route'));
    await visible(page, 'maps-bottom-sheet');
    await page.waitForTimeout(400);
    await screenshot(page, 'venues-map-apps');
    await page
      .locator(`${byTest('maps-bottom-sheet')} [data-testid^="map-app-"]`)
      .first()
      .click();
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 1);
    const directions = new URL((await recorded(page, '__opened'))[1] ?? '');
    assert.equal(directions.protocol, 'https:');
    assert.match(directions.searchParams.get('destination') ?? '', /^48\.\d+,16\.\d+$/);
    // The chooser opens at a fifth of the screen and is dragged up to half of it, no further.
    const opened = await heightOf(page, 'maps-bottom-sheet');
    assert.ok(Math.abs(opened - 844 * 0.2) < 2, `opens at a fifth: ${opened}`);
    const handle = await pointIn(page, 'maps-bottom-sheet');
    await mouseDrag(page, handle, { x: handle.x, y: 60 });
    await page.waitForTimeout(300);
    const up = await heightOf(page, 'maps-bottom-sheet');
    assert.ok(Math.abs(up - 844 * 0.5) < 2, `dragged up to half: ${up}`);
    await mouseDrag(page, await pointIn(page, 'maps-bottom-sheet'), { x: handle.x, y: 840 });
    await page.waitForTimeout(300);
    // Drags that start on an app's row, up by mouse and down by finger, move the chooser and open no app.
    const appRow = async () => {
      const box = await page
        .locator(`${byTest('maps-bottom-sheet')} [data-testid^="map-app-"]`)
        .first()
        .boundingBox();
      assert.ok(box, 'an app row');
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const onApp = await appRow();
    await mouseDrag(page, onApp, { x: onApp.x, y: onApp.y - 150 });
    await page.waitForTimeout(300);
    const raised = await appRow();
    assert.ok(raised.y < onApp.y - 100, `the mouse moved the chooser: ${onApp.y} to ${raised.y}`);
    await touchDrag(page, raised, { x: raised.x, y: raised.y + 200 });
    await page.waitForTimeout(800);
    assert.ok((await appRow()).y > raised.y + 100, 'the finger moved the chooser down');
    assert.equal((await recorded(page, '__opened')).length, 2, 'no app was opened by a drag');
    await screenshot(page, 'venues-map-apps-dragged-from-row');
    // At its smallest size a short mouse drag down from the row moves the whole sheet, which comes back.
    const atMin = await appRow();
    await mouseDrag(page, atMin, { x: atMin.x, y: atMin.y + 40 });
    await page.waitForTimeout(800);
    await visible(page, 'maps-bottom-sheet');
    assert.equal((await recorded(page, '__opened')).length, 2, 'no app was opened by the sheet’s drag');
    // From its smallest size a finger drags it away.
    const low = await pointIn(page, 'maps-bottom-sheet');
    await touchDrag(page, low, { x: low.x, y: 840 });
    await noneVisible(page, 'maps-bottom-sheet');
    // From the keyboard: Enter on Route opens the chooser, Escape closes it, and the focus is back on Route.
    // The same after a click; a click on an app inside the chooser does not keep the focus there either.
    await page.focus(byTest('venue-route'));
    await page.keyboard.press('Enter');
    await settled(page, 'maps-bottom-sheet');
    await page.keyboard.press('Escape');
    await noneVisible(page, 'maps-bottom-sheet');
    assert.equal(await focusedTestId(page), 'venue-route');
    await page.click(byTest('venue-route'));
    await settled(page, 'maps-bottom-sheet');
    await page
      .locator(`${byTest('maps-bottom-sheet')} [data-testid^="map-app-"]`)
      .first()
      .click();
    await page.keyboard.press('Escape');
    await noneVisible(page, 'maps-bottom-sheet');
    assert.equal(await focusedTestId(page), 'venue-route');

    await page.click(byTest('venue-share'));
    await page.waitForFunction(() => (window as unknown as { __shared: string[] }).__shared.length > 0);
    assert.match(
      (await recorded(page, '__shared'))[0] ?? '',
      /^Schau mal was ich auf Tavro gefunden habe: \S+invitation\?location=ven-01$/,
    );
  });
});

test('with the backend failing the venue, the page shows the error state and Retry loads it', async () => {
  const user = await createDemoUser();
  await setFault({ endpoint: 'Location/GetLocation/ven-19', status: 500, times: 1 });
  await withApp({ user, path: '/invitation?location=ven-19', geolocation: VIENNA }, async (app) => {
    const { page } = app;
    await visible(page, 'error-state', 25000);
    await screenshot(page, 'venues-page-error');
    await page.click(byTest('error-state-retry'));
    await visible(page, 'location-detail-content', 15000);
    assert.equal(await textOf(page, 'venue-name'), 'Schlossberg Bar');
  });
});
