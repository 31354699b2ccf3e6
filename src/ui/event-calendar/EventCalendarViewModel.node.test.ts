import { locator } from '../../support/locator';
import { TavroApi } from '../../core/api/TavroApi';
import { DateTime } from '../../core/models/DateTime';
import { City } from '../../core/models/City';
import { Event } from '../../core/models/Event';
import { LocalStoreService } from '../../core/services/LocalStoreService';
import { LocationService } from '../../core/services/LocationService';
import { BottomSheetService } from '../../framework/BottomSheetService';
import { NavigationService } from '../../framework/NavigationService';
import { FakeLocationPort } from '../../platform/location/fake';
import { localDayBounds, weekStrip } from './calendarDays';
import type { EventCalendarDependencies } from './EventCalendarViewModel';
import { EventCalendarViewModel, sortByStart } from './EventCalendarViewModel';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the chosen day', () => {
  it.each([
    ['UTC', 2026, 12, 26, '2026-12-26T00:00:00.000Z', '2026-12-26T23:59:59.999Z'],
    ['Pacific/Kiritimati', 2026, 12, 26, '2026-12-25T10:00:00.000Z', '2026-12-26T09:59:59.999Z'],
    ['America/Los_Angeles', 2026, 12, 31, '2026-12-31T08:00:00.000Z', '2027-01-01T07:59:59.999Z'],
    // The day clocks go forward has 23 hours, the day they go back 25.
    ['Europe/Vienna', 2026, 3, 29, '2026-03-28T23:00:00.000Z', '2026-03-29T21:59:59.999Z'],
    ['Europe/Vienna', 2026, 10, 25, '2026-10-24T22:00:00.000Z', '2026-10-25T22:59:59.999Z'],
  ])('in %s, %i-%i-%i runs from %s to %s', (tz, year, month, day, from, to) => {
    const bounds = localDayBounds({ year, month, day }, tz);
    expect([bounds.from.toIso8601String(), bounds.to.toIso8601String()]).toEqual([from, to]);
  });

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
    expect(strip.pageStarts[strip.todayPage]).toEqual(today);
    const lastPage = strip.pageStarts[strip.pageStarts.length - 1];
    expect(lastPage).toBeDefined();
    // The last page holds the last day.
    const lastPageEnd = new Date(Date.UTC(lastPage!.year, lastPage!.month - 1, lastPage!.day + 6));
    expect(lastPageEnd.getTime()).toBeGreaterThanOrEqual(Date.UTC(last.year, last.month - 1, last.day));
  });

  it('sorts by start, keeps the order of equal starts and puts undated events last', () => {
    const at = (id: string, hour?: number) =>
      new Event({ id, dateStart: hour === undefined ? undefined : DateTime.utc(2026, 12, 26, hour) });
    const sorted = sortByStart([at('a', 23), at('x'), at('b', 20), at('c', 22), at('d', 20)]);
    expect(sorted.map((e) => e.id)).toEqual(['b', 'd', 'c', 'a', 'x']);
  });
});

describe('EventCalendarViewModel', () => {
  let badge: () => Promise<number>;
  let location: LocationService;

  beforeEach(() => {
    badge = async () => 3;
    location = new LocationService(new FakeLocationPort());
    locator.registerSingleton(TavroApi, { getBadgeCount: () => badge() } as unknown as TavroApi);
    locator.registerSingleton(LocationService, location);
    locator.registerSingleton(LocalStoreService, new LocalStoreService(() => new Promise(() => undefined)));
    locator.registerSingleton(NavigationService, new NavigationService());
    locator.registerSingleton(BottomSheetService, new BottomSheetService());
  });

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
      now: () => DateTime.local(2026, 12, 26, 21, 14, 5, 123, 456),
      deviceLocale: () => 'de-DE',
    });
    return { vm, bodies };
  }

  it('sends the chosen local day, the position and the fixed keys in order', async () => {
    const { vm, bodies } = calendar({});
    await vm.init();
    vm.updateFocusedDay({ year: 2026, month: 12, day: 27 });
    await new Promise((r) => setTimeout(r, 0));
    const day = (d: number) => {
      const { from, to } = localDayBounds({ year: 2026, month: 12, day: d });
      return `{"dateFrom":"${from.toIso8601String()}","dateTo":"${to.toIso8601String()}","cities":[],"position":null,"isGuestlist":null,"skip":0,"take":20}`;
    };
    expect(bodies).toEqual([day(26), day(27)]);
    expect(day(26)).toMatch(
      /^\{"dateFrom":"2026-12-2\dT\d\d:00:00\.000Z","dateTo":"2026-12-2\dT\d\d:59:59\.999Z"/,
    );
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
    expect(suggestionBody).toBe('{"latitude":0.0,"longitude":0.0,"drv":"A","skip":0,"take":20}');
    location.setSelectedCity(new City({ name: 'Graz', countryCode: 'AT', latitude: 47, longitude: 15.44 }));
    await vm.getEvents();
    await vm.getSuggestedEvents();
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
    expect(vm.badgeCount).toBe(0);
    expect(vm.loading).toBe(false);
    expect(vm.events.map((e) => e.id)).toEqual(['e1']);
  });

  it('shows the latest day query when an older answer arrives last', async () => {
    const answers = [deferred<Event[]>(), deferred<Event[]>()];
    let call = 0;
    const { vm } = calendar({ getCalenderEvent: () => answers[call++]!.promise });
    const older = vm.getEvents();
    vm.updateFocusedDay({ year: 2026, month: 12, day: 28 });
    answers[1]!.resolve([new Event({ id: 'day-28' })]);
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.eventsLoading).toBe(false);
    answers[0]!.resolve([new Event({ id: 'day-26' })]);
    await older;
    expect(vm.events.map((e) => e.id)).toEqual(['day-28']);
  });

  it('a failed day query is the error until the retry answers', async () => {
    let fail = true;
    const { vm } = calendar({
      getCalenderEvent: async () => {
        if (fail) throw new Error('down');
        return [];
      },
    });
    await vm.init();
    expect(vm.eventsError).toBeDefined();
    fail = false;
    await vm.getEvents();
    expect(vm.eventsError).toBeUndefined();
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
    await new Promise((r) => setTimeout(r, 0));
    expect(bodies).toEqual([
      '{"latitude":0.0,"longitude":0.0,"drv":"A","skip":0,"take":20}',
      '{"latitude":47.0,"longitude":15.44,"drv":"A","skip":0,"take":20}',
    ]);
  });
});
