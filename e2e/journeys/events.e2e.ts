import assert from 'node:assert/strict';
import { test } from 'node:test';

import { mouseDrag, pointIn, touchDrag } from '../support/drag';
import {
  byTest,
  clearFaultFor,
  dayIn,
  faultFor,
  hidden,
  openEventsTab,
  settled,
  SLOW_SCREEN_MS,
  visible,
} from '../support/events';
import { BACKEND_URL, closing, journeyNow, screenshot } from '../support/harness';
import type { DemoUser } from '../support/harness';
import { requestsTo, waitForRequest } from '../support/steps';

const two = (n: number) => String(n).padStart(2, '0');
const dayId = (d: { year: number; month: number; day: number }) => `${d.year}-${two(d.month)}-${two(d.day)}`;

function localDay(offsetDays: number): { year: number; month: number; day: number } {
  const now = journeyNow();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
  return { year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate() };
}

interface SeedEvent {
  id: string;
  dateStart: string | null;
  guestlistLink: string | null;
  discountedEntranceFee: number | null;
  locationName: string | null;
}

/** The events of a local day as the backend lists them for this user. */
async function eventsOfDay(user: DemoUser, offsetDays: number): Promise<SeedEvent[]> {
  return eventsOn(user, dayId(localDay(offsetDays)));
}

/** The events of a date ("2026-12-27") as the backend lists them, asked as the app asks for a chosen day. */
async function eventsOn(user: DemoUser, date: string): Promise<SeedEvent[]> {
  const res = await fetch(`${BACKEND_URL}api/Events/GetCalendarEvents`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${user.idToken}` },
    body: JSON.stringify({
      dateFrom: `${date}T00:00:00.000Z`,
      dateTo: `${date}T00:00:00.000Z`,
      cities: [],
      position: null,
      isGuestlist: null,
      skip: 0,
      take: 20,
    }),
  });
  return (await res.json()) as SeedEvent[];
}

/**
 * The rows show exactly the backend's events of a day, in the order of their start; events that
 * start at the same time may come in either order, and undated ones come last.
 */
function assertDayRows(shown: string[], events: SeedEvent[]): void {
  const byRow = new Map(events.map((e) => [`event-result-${e.id}-name`, e]));
  assert.deepEqual([...shown].sort(), [...byRow.keys()].sort());
  const starts = shown.map((row) => byRow.get(row)?.dateStart ?? '\uffff');
  assert.deepEqual(starts, [...starts].sort());
}

/** The day of the strip's first week (0 today … 6) on which the backend lists the most events. */
async function busiestDayOfWeek(user: DemoUser): Promise<number> {
  const counts = await Promise.all(
    [0, 1, 2, 3, 4, 5, 6].map(async (d) => (await eventsOfDay(user, d)).length),
  );
  return counts.indexOf(Math.max(...counts));
}

/** Turns the mouse wheel over the calendar, as a user scrolls it. */
async function scrollCalendar(page: import('playwright-core').Page, dy: number): Promise<void> {
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, dy);
}

async function pinnedCount(user: DemoUser): Promise<number> {
  const res = await fetch(`${BACKEND_URL}api/UserProfiles/GetUserProfile`, {
    headers: { Authorization: `Bearer ${user.idToken}` },
  });
  return ((await res.json()) as { pinnedEventCount: number }).pinnedEventCount;
}

test('the Events tab: suggestions, week strip and the day’s events; another day shows its own', async () => {
  await closing(await openEventsTab(), async ({ app, user }) => {
    const { page } = app;
    const today = await eventsOfDay(user, 0);
    const tomorrow = await eventsOfDay(user, 1);
    assert.ok(today.length > 0 && tomorrow.length > 0, 'the seed has events today and tomorrow');
    await visible(page, `event-result-${today[0]!.id}`, SLOW_SCREEN_MS);
    await visible(page, 'suggestions', SLOW_SCREEN_MS);
    await visible(page, `week-strip-day-${dayId(localDay(0))}-selected`, SLOW_SCREEN_MS);
    const bar = page.getByTestId('tavro-app-bar');
    assert.match(await bar.innerText(), /Dein Standort/);
    await visible(page, 'app-bar-badge', SLOW_SCREEN_MS);
    const rows = await page.locator('[data-testid^="event-result-"][data-testid$="-name"]').allInnerTexts();
    assert.equal(rows.length, today.length);
    await screenshot(page, 'events-tab');

    // Scrolled up, the week strip stays under the app bar once it has passed under it, while the
    // day's events go on below. The week's busiest day has enough events to scroll that far.
    const busiest = await busiestDayOfWeek(user);
    if (busiest !== 0) {
      await page.click(byTest(`week-strip-day-${dayId(localDay(busiest))}`));
      await visible(page, `week-strip-day-${dayId(localDay(busiest))}-selected`, SLOW_SCREEN_MS);
    }
    await page.waitForFunction(() => !document.querySelector('[data-testid="event-placeholder-0"]'));
    await scrollCalendar(page, 2000);
    await page.waitForFunction(() => {
      const strip = document.querySelector('[data-testid="week-strip"]')?.getBoundingClientRect();
      const bar = document.querySelector('[data-testid="tavro-app-bar"]')?.getBoundingClientRect();
      return strip !== undefined && bar !== undefined && strip.top < bar.bottom;
    });
    await visible(page, 'week-strip-pinned', SLOW_SCREEN_MS);
    await screenshot(page, 'events-tab-scrolled');
    await scrollCalendar(page, -4000);
    await hidden(page, 'week-strip-pinned');
    if (busiest !== 0) await page.click(byTest(`week-strip-day-${dayId(localDay(0))}`));

    await page.click(byTest(`week-strip-day-${dayId(localDay(1))}`));
    await visible(page, `event-result-${tomorrow[0]!.id}`, SLOW_SCREEN_MS);
    await visible(page, `week-strip-day-${dayId(localDay(1))}-selected`, SLOW_SCREEN_MS);
    if (!tomorrow.some((e) => e.id === today[0]!.id)) {
      assert.equal(await page.locator(byTest(`event-result-${today[0]!.id}`)).count(), 0);
    }
    await screenshot(page, 'events-tab-tomorrow');
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});

test('after a mouse click on a day that cannot be chosen the week strip still turns both ways, at 320 wide', async () => {
  await closing(await openEventsTab(), async ({ app }) => {
    const { page } = app;
    await page.setViewportSize({ width: 320, height: 700 });
    await visible(page, `week-strip-day-${dayId(localDay(0))}-selected`, SLOW_SCREEN_MS);
    const strip = await page.getByTestId('week-strip').boundingBox();
    assert.ok(strip);
    const y = strip.y + strip.height / 2;
    const swipe = async (from: number, to: number) => {
      await mouseDrag(page, { x: from, y }, { x: to, y });
      await page.waitForTimeout(300);
    };
    const right = strip.x + strip.width - 20;
    const left = strip.x + 20;
    // Back to the week before, of which only yesterday can be chosen; a click on the day before it does nothing.
    await swipe(left, right);
    await visible(page, `week-strip-day-${dayId(localDay(-3))}`, SLOW_SCREEN_MS);
    const disabled = await pointIn(page, `week-strip-day-${dayId(localDay(-3))}`, 30);
    await page.mouse.click(disabled.x, disabled.y);
    await page.waitForTimeout(300);
    assert.equal(await page.locator(byTest(`week-strip-day-${dayId(localDay(-3))}-selected`)).count(), 0);
    await screenshot(page, 'events-strip-disabled-day-320');
    // The strip turns on, forwards and back, by mouse and by finger.
    await swipe(right, left);
    await visible(page, `week-strip-day-${dayId(localDay(0))}-selected`, SLOW_SCREEN_MS);
    await swipe(right, left);
    await visible(page, `week-strip-day-${dayId(localDay(7))}`, SLOW_SCREEN_MS);
    await swipe(left, right);
    await visible(page, `week-strip-day-${dayId(localDay(0))}-selected`, SLOW_SCREEN_MS);
    await touchDrag(page, { x: right, y }, { x: left, y });
    await visible(page, `week-strip-day-${dayId(localDay(7))}`, SLOW_SCREEN_MS);
    await screenshot(page, 'events-strip-next-week-320');
  });
});

test('an event in its sheet; saved, found under saved events, unsaved there', async () => {
  await closing(await openEventsTab(), async ({ app, user }) => {
    const { page } = app;
    let chosen: { offset: number; event: SeedEvent } | undefined;
    for (let offset = 0; offset < 7 && !chosen; offset++) {
      const found = (await eventsOfDay(user, offset)).find(
        (e) => e.guestlistLink && e.discountedEntranceFee !== null,
      );
      if (found) chosen = { offset, event: found };
    }
    assert.ok(chosen, 'an event with a guest list and a discount this week');
    const { event, offset } = chosen;
    await visible(page, 'day-events', SLOW_SCREEN_MS);
    if (offset !== 0) await page.click(byTest(`week-strip-day-${dayId(localDay(offset))}`));
    await page.click(byTest(`event-result-${event.id}`));
    await visible(page, 'event-bottom-sheet', SLOW_SCREEN_MS);
    await visible(page, 'event-bottom-sheet-pictures', SLOW_SCREEN_MS);
    // The pictures have loaded once the carousel shows no shimmer any more.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="event-bottom-sheet-pictures"] [data-testid="shimmer"]'),
    );
    await visible(page, 'event-guestlist', SLOW_SCREEN_MS);
    const fee = page.getByTestId('event-sheet-price-fee');
    assert.equal(await fee.evaluate((el) => getComputedStyle(el).textDecorationLine), 'line-through');
    assert.match(await page.getByTestId('event-sheet-price-discount').first().innerText(), /€$/);
    assert.equal((await page.getByTestId('event-venue-value').innerText()).trim(), event.locationName);
    await screenshot(page, 'events-sheet');

    // The venue page opens over the sheet, and the sheet is back when the page closes.
    await page.click(byTest('event-venue-row'));
    await visible(page, 'location-detail', SLOW_SCREEN_MS);
    await hidden(page, 'event-bottom-sheet');
    await page.click(byTest('location-detail-close'));
    await visible(page, 'event-bottom-sheet', SLOW_SCREEN_MS);

    await page.click(byTest('event-bottom-sheet-bookmark'));
    await visible(page, 'event-bookmark-filled', SLOW_SCREEN_MS);
    assert.equal(await pinnedCount(user), 1);
    await page.click(byTest('event-bottom-sheet-close'));
    await hidden(page, 'event-bottom-sheet');

    await page.click(byTest('tab-3'));
    await visible(page, 'profile-view', SLOW_SCREEN_MS);
    await page.click(byTest('profile-stat-events'));
    await visible(page, `pinned-event-${event.id}`, SLOW_SCREEN_MS);
    assert.equal((await page.getByTestId('pinned-events-count').first().innerText()).trim(), '1');
    await screenshot(page, 'events-saved');
    await page.click(byTest(`pinned-event-${event.id}-bookmark`));
    await visible(page, `pinned-event-${event.id}-bookmark-empty`, SLOW_SCREEN_MS);
    assert.equal(await pinnedCount(user), 0);
    await page.click(byTest('pinned-events-view-back'));
    await hidden(page, 'pinned-events-view');
    await visible(page, 'profile-view', SLOW_SCREEN_MS);
    await screenshot(page, 'events-saved-back');
  });
});

async function chooseCity(page: import('playwright-core').Page, index: number): Promise<void> {
  await page.click(byTest('app-bar-city'));
  await visible(page, 'your-location-bottom-sheet', SLOW_SCREEN_MS);
  await visible(page, `city-tile-${index}`, SLOW_SCREEN_MS);
  await settled(page, `city-tile-${index}`);
  await page.click(byTest(`city-tile-${index}`));
  await visible(page, `city-tile-${index}-selected`, SLOW_SCREEN_MS);
}

for (const withPosition of [true, false]) {
  test(`the city chooser: the lists reload for the city chosen (${withPosition ? 'with' : 'without'} a device position)`, async () => {
    await closing(
      await openEventsTab(withPosition ? {} : { geolocation: undefined }),
      async ({ app, user }) => {
        const { page } = app;
        await visible(page, 'day-events', SLOW_SCREEN_MS);
        await page.waitForFunction(() => !document.querySelector('[data-testid="event-placeholder-0"]'));
        // Graz is the second city, Linz the third.
        const index = withPosition ? 1 : 2;
        const latitude = withPosition ? 47.0707 : 48.3069;
        if (withPosition) {
          // "Your location" is chosen, so its row cannot be: a mouse drag that ends on it and a mouse
          // click on it change nothing, and a mouse drag that starts on it still takes the sheet down.
          await page.click(byTest('app-bar-city'));
          await visible(page, 'your-location-row-selected');
          await settled(page, 'your-location-row');
          const row = await pointIn(page, 'your-location-row', 20);
          await mouseDrag(page, { x: row.x, y: row.y + 50 }, row);
          await page.mouse.click(row.x, row.y);
          await page.waitForTimeout(300);
          await visible(page, 'your-location-row-selected');
          await screenshot(page, 'events-city-chooser-own-location');
          await mouseDrag(page, row, { x: row.x, y: row.y + 400 });
          await hidden(page, 'your-location-bottom-sheet');
        }
        await chooseCity(page, index);
        assert.equal(await page.locator('[data-testid^="city-tile-"][data-testid$="-selected"]').count(), 1);
        assert.equal(await page.locator(byTest('your-location-row-selected')).count(), 0);
        await screenshot(page, `events-city-chooser${withPosition ? '' : '-no-position'}`);
        await page.click(byTest('your-location-bottom-sheet-close'));
        await hidden(page, 'your-location-bottom-sheet');
        await page
          .getByTestId('app-bar-city')
          .getByText(withPosition ? 'Graz' : 'Linz')
          .waitFor();
        await page.waitForFunction(() => !document.querySelector('[data-testid="event-placeholder-0"]'));
        const days = await requestsTo(user.uid, '/api/Events/GetCalendarEvents');
        const suggestions = await requestsTo(user.uid, '/api/Events/GetSuggestions');
        const lastDay = days[days.length - 1]?.body as { position: { latitude: number } | null };
        const lastSuggestion = suggestions[suggestions.length - 1]?.body as { latitude: number };
        assert.equal(lastDay.position?.latitude, latitude);
        assert.equal(lastSuggestion.latitude, latitude);
        await screenshot(page, `events-city-chosen${withPosition ? '' : '-no-position'}`);
      },
    );
  });
}

test('a failing badge count still shows the events; failing lists show their errors, and one Retry reloads both', async () => {
  await closing(
    await openEventsTab({
      before: async (u) => {
        await faultFor(u, { endpoint: 'NotificationPosts/CountPosts', status: 500 });
        await faultFor(u, { endpoint: 'Events/GetSuggestions', status: 500 });
      },
    }),
    async ({ app, user }) => {
      const { page } = app;
      const today = await eventsOfDay(user, 0);
      await visible(page, `event-result-${today[0]!.id}`, SLOW_SCREEN_MS);
      await visible(page, 'suggestions-error', SLOW_SCREEN_MS);
      assert.equal(await page.locator(byTest('app-bar-badge')).count(), 0);
      await screenshot(page, 'events-badge-failed');

      await faultFor(user, { endpoint: 'Events/GetCalendarEvents', status: 500 });
      await page.click(byTest(`week-strip-day-${dayId(localDay(1))}`));
      await visible(page, 'events-error', SLOW_SCREEN_MS);
      await screenshot(page, 'events-day-failed');
      await clearFaultFor(user, 'Events/GetCalendarEvents');
      await clearFaultFor(user, 'Events/GetSuggestions');
      await page.click(byTest('events-error-retry'));
      const tomorrow = await eventsOfDay(user, 1);
      await visible(page, `event-result-${tomorrow[0]!.id}`, SLOW_SCREEN_MS);
      await visible(page, 'suggestions', SLOW_SCREEN_MS);
    },
  );
});

test('in a time zone far from UTC the backend gets the dates of the chosen local day; the chosen day survives a tab switch', async () => {
  const timezoneId = 'Pacific/Kiritimati';
  await closing(await openEventsTab({ timezoneId }), async ({ app, user }) => {
    const { page } = app;
    await visible(page, 'day-events', SLOW_SCREEN_MS);
    await page.waitForFunction(() => !document.querySelector('[data-testid="event-placeholder-0"]'));
    const today = dayIn(timezoneId);
    // At start both bounds carry the local date and time of start-up, with no zone.
    await waitForRequest(user.uid, 'Events/GetCalendarEvents');
    const [first] = await requestsTo(user.uid, '/api/Events/GetCalendarEvents');
    const { dateFrom, dateTo } = first?.body as { dateFrom: string; dateTo: string };
    assert.equal(dateTo, dateFrom);
    assert.match(dateFrom, new RegExp(`^${dayId(today)}T\\d\\d:\\d\\d:\\d\\d\\.\\d{3,6}$`));
    const shown = async () =>
      (await page
        .locator('[data-testid^="event-result-"][data-testid$="-name"]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))) as string[];
    // The rows are drawn a moment after the placeholders go: the check is retried until then.
    const showsDay = async (day: { year: number; month: number; day: number }) => {
      const events = await eventsOn(user, dayId(day));
      const until = Date.now() + 10000;
      for (;;) {
        try {
          return assertDayRows(await shown(), events);
        } catch (e) {
          if (Date.now() > until) throw e;
          await page.waitForTimeout(200);
        }
      }
    };
    await showsDay(today);
    await screenshot(page, 'events-far-time-zone');

    // A day of next week, reached with a mouse swipe, is sent as its date at midnight UTC.
    const strip = await page.getByTestId('week-strip').boundingBox();
    assert.ok(strip);
    await page.mouse.move(strip.x + strip.width - 20, strip.y + strip.height / 2);
    await page.mouse.down();
    await page.mouse.move(strip.x + 20, strip.y + strip.height / 2, { steps: 8 });
    await page.mouse.up();
    const chosen = dayIn('UTC', new Date(Date.UTC(today.year, today.month - 1, today.day + 9)));
    await page.click(byTest(`week-strip-day-${dayId(chosen)}`));
    await visible(page, `week-strip-day-${dayId(chosen)}-selected`, SLOW_SCREEN_MS);
    await page.waitForFunction(() => !document.querySelector('[data-testid="event-placeholder-0"]'));
    const last = (await requestsTo(user.uid, '/api/Events/GetCalendarEvents')).at(-1)?.body as {
      dateFrom: string;
      dateTo: string;
    };
    assert.deepEqual(
      { dateFrom: last.dateFrom, dateTo: last.dateTo },
      {
        dateFrom: `${dayId(chosen)}T00:00:00.000Z`,
        dateTo: `${dayId(chosen)}T00:00:00.000Z`,
      },
    );
    await showsDay(chosen);

    // Back from another tab, the strip shows the chosen day's week with the day selected.
    await page.click(byTest('tab-0'));
    await visible(page, 'feed-view', SLOW_SCREEN_MS);
    await page.click(byTest('tab-1'));
    await visible(page, `week-strip-day-${dayId(chosen)}-selected`, SLOW_SCREEN_MS);
    await showsDay(chosen);
    await screenshot(page, 'events-chosen-day-after-tab-switch');
  });
});

test('a failing event load shows the sheet’s error with Retry and Close; a failing city list its Retry', async () => {
  await closing(await openEventsTab(), async ({ app, user }) => {
    const { page } = app;
    const [first] = await eventsOfDay(user, 0);
    assert.ok(first);
    await visible(page, `event-result-${first.id}`, SLOW_SCREEN_MS);
    await faultFor(user, { endpoint: 'Events/GetEvent', status: 500 });
    await page.click(byTest(`event-result-${first.id}`));
    await visible(page, 'event-bottom-sheet-error', SLOW_SCREEN_MS);
    await page.waitForTimeout(400);
    await screenshot(page, 'events-sheet-failed');
    await clearFaultFor(user, 'Events/GetEvent');
    await page.click(byTest('event-bottom-sheet-error-retry'));
    await visible(page, 'event-bottom-sheet-name', SLOW_SCREEN_MS);
    await page.click(byTest('event-bottom-sheet-close'));
    await hidden(page, 'event-bottom-sheet');

    await faultFor(user, { endpoint: 'Blog/GetAvailableCities', status: 500 });
    await page.click(byTest('app-bar-city'));
    await visible(page, 'your-location-error', SLOW_SCREEN_MS);
    await page.waitForTimeout(400);
    await screenshot(page, 'events-cities-failed');
    await clearFaultFor(user, 'Blog/GetAvailableCities');
    await page.click(byTest('your-location-error-retry'));
    await visible(page, 'city-tile-0', SLOW_SCREEN_MS);
  });
});
