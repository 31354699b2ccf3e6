/*
 * Checks the day arithmetic behind the week strip, the order of the day's events, and how the
 * calendar's view model queries and recovers. The shared services are registered in the locator
 * before each test, while the list calls, the clock and the device locale are handed to the model
 * directly. Cases control timing with deferred answers, and wait a timer turn where a reload
 * starts without a promise to await. Several compare whole request bodies as text, so number and
 * date formats are part of what is checked.
 */
import { TavroApi } from '../../../core/api/TavroApi';
import { City } from '../../../core/models/City';
import { DateTime } from '../../../core/models/DateTime';
import { Event } from '../../../core/models/Event';
import { LocalStoreService } from '../../../core/services/LocalStoreService';
import { LocationService } from '../../../core/services/LocationService';
import { BottomSheetService } from '../../../framework/BottomSheetService';
import { NavigationService } from '../../../framework/NavigationService';
import { FakeLocationPort } from '../../../platform/location/fake';
import { locator } from '../../../support/locator';
import { deferred, nextTimerTurn } from '../../../support/testing/async';
import { addDays, pageOf, weekdayLabel, weekStrip } from './calendarDays';
import { EventCalendarViewModel, sortByStart } from './EventCalendarViewModel';
import type { EventCalendarDependencies } from './EventCalendarViewModel';

describe('the chosen day', () => {
  // The week begins on 27 December 2026, a Sunday, so the names start with SO. or SUN. A region
  // such as de-AT changes nothing, and the English names carry no dots.
  it.each([
    ['de', 'SO. MO. DI. MI. DO. FR. SA.'],
    ['de-AT', 'SO. MO. DI. MI. DO. FR. SA.'],
    ['en', 'SUN MON TUE WED THU FRI SAT'],
  ])('the strip names the weekdays in %s as %s', (language, names) => {
    // The seven days cross the year's end: index 5 is already 1 January 2027.
    const week = Array.from({ length: 7 }, (_, i) =>
      weekdayLabel(addDays({ year: 2026, month: 12, day: 27 }, i), language),
    );
    expect(week.join(' ')).toBe(names);
  });

  it('shows the page that holds the chosen day, also once today has moved on', () => {
    const friday = { year: 2026, month: 12, day: 25 };
    // Page 0 holds yesterday and page 1 starts on today, 25 December. Nine days later is 3
    // January, which falls into the week starting 1 January, page 2.
    expect(pageOf(weekStrip(friday), addDays(friday, 9))).toBe(2);
    // After midnight the pages begin a day later: the day chosen before is now yesterday, on the first page.
    expect(pageOf(weekStrip(addDays(friday, 1)), friday)).toBe(0);
    // Thirty days on, today is 24 January and the chosen day lies before the whole strip; the
    // first page is the fallback.
    expect(pageOf(weekStrip(addDays(friday, 30)), friday)).toBe(0);
  });

  // The strip runs from yesterday to the same date a year ahead. From 29 February 2028 the last
  // day becomes 28 February 2029, because that year has no leap day.
  it.each([
    [
      { year: 2026, month: 12, day: 26 },
      { year: 2026, month: 12, day: 25 },
      { year: 2027, month: 12, day: 26 },
    ],
    [
      { year: 2027, month: 1, day: 1 },
      { year: 2026, month: 12, day: 31 },
      { year: 2028, month: 1, day: 1 },
    ],
    [
      { year: 2028, month: 2, day: 29 },
      { year: 2028, month: 2, day: 28 },
      { year: 2029, month: 2, day: 28 },
    ],
  ])('the strip of %j runs from %j to %j, weeks starting on its weekday', (today, first, last) => {
    const strip = weekStrip(today);
    expect([strip.firstDay, strip.lastDay]).toEqual([first, last]);
    // Today opens its own page, so weeks start on today's weekday rather than on a fixed one.
    expect(strip.pageStarts[strip.todayPage]).toEqual(today);
    const lastPage = strip.pageStarts[strip.pageStarts.length - 1];
    expect(lastPage).toBeDefined();
    // The last page holds the last day.
    const lastPageEnd = new Date(Date.UTC(lastPage!.year, lastPage!.month - 1, lastPage!.day + 6));
    // Pages are whole weeks and may run past the last day, hence the "or equal" comparison. For 1
    // January 2027 the last page starts on 31 December 2027; day 31 + 6 = 37 of December rolls
    // over in Date.UTC to 6 January 2028, which lies after 1 January 2028.
    expect(lastPageEnd.getTime()).toBeGreaterThanOrEqual(Date.UTC(last.year, last.month - 1, last.day));
  });

  it('sorts by start, keeps the order of equal starts and puts undated events last', () => {
    const at = (id: string, hour?: number) =>
      new Event({ id, dateStart: hour === undefined ? undefined : DateTime.utc(2026, 12, 26, hour) });
    // Both b and d start at 20 and stay in the order given, then come 22 and 23, and x without a
    // date goes last.
    const sorted = sortByStart([at('a', 23), at('x'), at('b', 20), at('c', 22), at('d', 20)]);
    expect(sorted.map((e) => e.id)).toEqual(['b', 'd', 'c', 'a', 'x']);
  });
});

describe('EventCalendarViewModel', () => {
  // The registered api looks this up at each call, so a test can replace it after beforeEach has
  // run.
  let badge: () => Promise<number>;
  let location: LocationService;

  beforeEach(() => {
    badge = async () => 3;
    // The same instance is registered in the locator, so a city set here by a test is the one the
    // model reads.
    location = new LocationService(new FakeLocationPort());
    // This fake knows getBadgeCount alone. The cast hides that from the compiler, and calling
    // another method on it would throw.
    locator.registerSingleton(TavroApi, { getBadgeCount: () => badge() } as unknown as TavroApi);
    locator.registerSingleton(LocationService, location);
    // The promise given to the store never settles, so no test may depend on stored data or wait
    // for it.
    locator.registerSingleton(LocalStoreService, new LocalStoreService(() => new Promise(() => undefined)));
    locator.registerSingleton(NavigationService, new NavigationService());
    locator.registerSingleton(BottomSheetService, new BottomSheetService());
  });

  // By default each day query is recorded in bodies and both lists come back empty. A case that
  // passes its own getCalenderEvent replaces the recorder too, and bodies then stays empty.
  function calendar(api: Partial<EventCalendarDependencies['api']>) {
    const bodies: string[] = [];
    const vm = new EventCalendarViewModel({
      api: {
        getCalenderEvent: async (body) => {
          bodies.push(body);
          return [];
        },
        getSuggestedEvents: async () => [],
        ...api,
      },
      // A fixed clock with milliseconds and microseconds makes the start-up bound exact: 123 and
      // 456 appear as .123456 in the request.
      now: () => DateTime.local(2026, 12, 26, 21, 14, 5, 123, 456),
      deviceLocale: () => 'de-DE',
    });
    return { vm, bodies };
  }

  it('sends the time of start-up, then the chosen day at midnight UTC, in both bounds', async () => {
    const { vm, bodies } = calendar({});
    await vm.init();
    vm.updateFocusedDay({ year: 2026, month: 12, day: 27 });
    // updateFocusedDay hands back nothing to wait for, so the query it starts gets a timer turn to
    // go out.
    await nextTimerTurn();
    const body = (bound: string) =>
      `{"dateFrom":"${bound}","dateTo":"${bound}","cities":[],"position":null,"isGuestlist":null,"skip":0,"take":20}`;
    // The two bounds are written differently: the start-up time is local, with six fraction digits
    // and no zone, while a chosen day is midnight with three digits and a Z.
    expect(bodies).toEqual([body('2026-12-26T21:14:05.123456'), body('2026-12-27T00:00:00.000Z')]);
  });

  it('writes a chosen city as the position, also without a device position', async () => {
    let suggestionBody = '';
    const { vm, bodies } = calendar({
      getSuggestedEvents: async (body) => {
        suggestionBody = body;
        return [];
      },
    });
    location.setSelectedCity(undefined);
    await vm.init();
    // With neither a city nor a device position both coordinates go out as 0.0 rather than null.
    expect(suggestionBody).toBe('{"latitude":0.0,"longitude":0.0,"drv":"A","skip":0,"take":20}');
    location.setSelectedCity(new City({ name: 'Graz', countryCode: 'AT', latitude: 47, longitude: 15.44 }));
    await vm.getEvents();
    await vm.getSuggestedEvents();
    // The first body came from init, so index 1 is the query after Graz was chosen. Whole numbers
    // keep a decimal, 47 being written as 47.0, and the timestamp is matched only as digits
    // because it varies.
    expect(bodies[1]).toMatch(
      /"position":\{"longitude":15\.44,"latitude":47\.0,"timestamp":\d+,"accuracy":0\.0,"altitude":0\.0,"floor":null,"heading":0\.0,"speed":0\.0,"speed_accuracy":0\.0,"is_mocked":false\}/,
    );
    expect(suggestionBody).toBe('{"latitude":47.0,"longitude":15.44,"drv":"A","skip":0,"take":20}');
  });

  it('a failing badge count leaves the badge empty and still loads the lists', async () => {
    badge = async () => {
      throw new Error('count failed');
    };
    const { vm } = calendar({ getCalenderEvent: async () => [new Event({ id: 'e1' })] });
    await vm.init();
    // The error neither rejects init nor leaves the lists loading; the count just stays at 0.
    expect(vm.badgeCount).toBe(0);
    expect(vm.loading).toBe(false);
    expect(vm.events.map((e) => e.id)).toEqual(['e1']);
  });

  it('asks for the day once the count is in, while the notifications behind the badge still load', async () => {
    // Left open while init is awaited: if init waited for the notifications, this test would hang.
    const pages = deferred<[]>();
    locator.registerSingleton(TavroApi, {
      getBadgeCount: async () => 3,
      getPostNotifications: () => pages.promise,
    } as unknown as TavroApi);
    const { vm } = calendar({ getCalenderEvent: async () => [new Event({ id: 'e1' })] });
    await vm.init();
    expect(vm.events.map((e) => e.id)).toEqual(['e1']);
    // The count of 3 has arrived, but the badge stays at 0 while the notifications are still on
    // their way.
    expect(vm.badgeCount).toBe(0);
    pages.resolve([]);
  });

  it('shows the latest day query when an older answer arrives last', async () => {
    const answers = [deferred<Event[]>(), deferred<Event[]>()];
    let call = 0;
    // Answers are handed out in call order: the first query waits on index 0, the query for the
    // 28th on index 1.
    const { vm } = calendar({ getCalenderEvent: () => answers[call++]!.promise });
    // Not awaited yet, so this query is still open when the next day is chosen.
    const older = vm.getEvents();
    vm.updateFocusedDay({ year: 2026, month: 12, day: 28 });
    answers[1]!.resolve([new Event({ id: 'day-28' })]);
    await nextTimerTurn();
    // Loading ends with the latest query's answer, although the older request is still running.
    expect(vm.eventsLoading).toBe(false);
    answers[0]!.resolve([new Event({ id: 'day-26' })]);
    await older;
    // The late answer for the earlier query is dropped instead of replacing the day now shown.
    expect(vm.events.map((e) => e.id)).toEqual(['day-28']);
  });

  it('a failed load is its list’s error, and Retry loads again each list that failed', async () => {
    // Replaced between the steps to choose which backend call fails next; the fakes read it on
    // each call.
    let down = { events: true, suggestions: true };
    const calls = { events: 0, suggestions: 0 };
    const { vm } = calendar({
      getCalenderEvent: async () => {
        calls.events++;
        if (down.events) throw new Error('down');
        return [new Event({ id: 'e1' })];
      },
      getSuggestedEvents: async () => {
        calls.suggestions++;
        if (down.suggestions) throw new Error('down');
        return [];
      },
    });
    await vm.init();
    expect([vm.eventsError, vm.suggestionsError].map((e) => e !== undefined)).toEqual([true, true]);
    down = { events: false, suggestions: true };
    await vm.retryFailedLoads();
    // Both lists failed in init, so both are asked a second time. The events recover and the
    // suggestions fail again.
    expect(calls).toEqual({ events: 2, suggestions: 2 });
    expect([vm.eventsError, vm.suggestionsError].map((e) => e !== undefined)).toEqual([false, true]);
    expect(vm.events.map((e) => e.id)).toEqual(['e1']);
    down = { events: false, suggestions: false };
    await vm.retryFailedLoads();
    // Only the suggestions still had an error, so their count goes from 2 to 3 and the events stay
    // at 2.
    expect(calls).toEqual({ events: 2, suggestions: 3 });
    expect(vm.suggestionsError).toBeUndefined();
  });

  it('shows the events of the day sorted by start, whatever order they come in', async () => {
    const at = (id: string, hour: number) => new Event({ id, dateStart: DateTime.local(2026, 12, 26, hour) });
    const { vm } = calendar({
      getCalenderEvent: async () => [at('late', 23), at('early', 19), at('mid', 21)],
    });
    await vm.init();
    expect(vm.events.map((e) => e.id)).toEqual(['early', 'mid', 'late']);
  });

  it('choosing a city reloads the suggestions for it', async () => {
    const bodies: string[] = [];
    // The second argument replaces the sheet service, so this model opens the fake sheet below
    // instead of the registered one.
    const vm = new EventCalendarViewModel(
      {
        api: {
          getCalenderEvent: async () => [],
          getSuggestedEvents: async (body) => {
            bodies.push(body);
            return [];
          },
        },
        now: () => DateTime.local(2026, 12, 26, 21),
        deviceLocale: () => 'de-DE',
      },
      {
        sheets: {
          // Plays the user's part: Graz is chosen while the sheet is open, and the sheet then
          // closes without a result. The city therefore reaches the model through the location
          // service, not through the sheet's answer.
          showCustomSheet: async () => {
            location.setSelectedCity(
              new City({ name: 'Graz', countryCode: 'AT', latitude: 47, longitude: 15.44 }),
            );
            return undefined;
          },
        } as unknown as BottomSheetService,
      },
    );
    location.setSelectedCity(undefined);
    await vm.init();
    await vm.openYourLocationBottomSheet();
    await nextTimerTurn();
    // One body from init and one after the choice: the change of city reloads the suggestions
    // exactly once.
    expect(bodies).toEqual([
      '{"latitude":0.0,"longitude":0.0,"drv":"A","skip":0,"take":20}',
      '{"latitude":47.0,"longitude":15.44,"drv":"A","skip":0,"take":20}',
    ]);
  });
});
