import { render, screen } from '@testing-library/react-native';

import { LocationInfo } from '../../core/models/LocationInfo';
import { LocationFollowService } from '../../core/services/LocationFollowService';
import { setLocaleOverride } from '../../l10n';
import { FakeShare } from '../../platform/share/fake';
import { deferred } from '../../support/testing/async';
import { LocationDetailViewModel } from './location-detail/LocationDetailViewModel';
import type { LocationDetailsDependencies } from './parts/LocationDetailsViewModel';
import { followedGenreLine, listRowStatus, genreLineTexts } from './parts/locationFacts';
import { LocationInfoRow } from './parts/LocationInfoRow';
import { weekdayName, openingHoursRows } from './parts/openingHoursRows';

afterEach(() => setLocaleOverride(undefined));

const friday = { weekday: 5, startTime: '20:00:00', endTime: '02:00:00', minimumAge: 21 };
const hours = { friday, saturday: { weekday: 6, isRestDay: true, minimumAge: 18 } };
const venue = (json: Record<string, unknown>) => LocationInfo.fromJson({ id: 'ven-1', name: 'Bar', ...json });

describe('the information row', () => {
  it.each([
    [
      'open, with price, type and Friday age',
      { isOpened: true, openingHours: hours, priceLevel: 2, locationTypesArray: [{ id: 1, name: 'Club' }] },
      ['Now open', '€€', 'Club', 'Age 21+'],
    ],
    ['open without opening hours', { isOpened: true, priceLevel: 4 }, ['Now open', '€€€€']],
    [
      'closed with opening hours',
      { isOpened: false, openingHours: hours, priceLevel: 1 },
      ['Closed', '€', 'Age 21+'],
    ],
    ['closed without opening hours', { isOpened: false }, ['Not specified']],
    [
      'an unknown price level keeps its dot with an empty text',
      { isOpened: false, priceLevel: 5 },
      ['Not specified', ''],
    ],
    [
      'no Friday age, whatever Saturday holds',
      { isOpened: false, openingHours: { saturday: hours.saturday } },
      ['Closed'],
    ],
  ])('%s', (_name, json, texts) => {
    setLocaleOverride('en');
    render(<LocationInfoRow venue={venue(json)} />);
    const shown = screen.getByTestId('venue-info-row').children.length;
    expect(screen.getByTestId('venue-status').props.children).toBe(texts[0]);
    const rest = ['venue-price', 'venue-type', 'venue-age']
      .map((id) => screen.queryByTestId(id)?.props.children as string | undefined)
      .filter((text) => text !== undefined);
    expect(rest).toEqual(texts.slice(1));
    // The status, then a dot and a text for each item.
    expect(shown).toBe(1 + 2 * rest.length);
  });

  it('in the sheet always shows the three dots', () => {
    render(<LocationInfoRow venue={venue({ isOpened: false })} alwaysDots />);
    expect(
      ['venue-price', 'venue-type', 'venue-age'].map((id) => screen.getByTestId(id).props.children),
    ).toEqual(['', '', '']);
  });

  it('of a followed venue has no status for an open venue without opening hours', () => {
    expect(
      [
        venue({ isOpened: true, openingHours: hours }),
        venue({ isOpened: false, openingHours: hours }),
        venue({ isOpened: false }),
        venue({ isOpened: true }),
      ].map(listRowStatus),
    ).toEqual(['open', 'closed', 'notSpecified', undefined]);
  });

  it('joins the genres with dots; a followed row shows five at most and then "..."', () => {
    const genres = ['A', 'B', 'C', 'D', 'E', 'F'].map((name, id) => ({ id, name }));
    const list = venue({ musicStylesArray: genres }).musicStylesArray ?? [];
    expect(genreLineTexts(list.slice(0, 3))).toEqual(['A • ', 'B • ', 'C']);
    expect(followedGenreLine(list)).toBe('A • B • C • D • E • ...');
    expect(followedGenreLine(list.slice(0, 5))).toBe('A • B • C • D • E • ...');
    expect(followedGenreLine(list.slice(0, 4))).toBe('A • B • C • D');
  });
});

describe('opening hours', () => {
  it('names the weekdays Monday to Sunday in the device locale, German where it has no date formats', () => {
    const week = LocationInfo.fromJson({
      openingHours: Object.fromEntries(
        ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((key, i) => [
          key,
          { weekday: (i + 1) % 7, startTime: '18:00:00', endTime: '02:00:00' },
        ]),
      ),
    }).openingHours!;
    const names = (locale: string) => openingHoursRows(week, locale).map((row) => row.name);
    expect(names('de_AT')).toEqual([
      'Montag',
      'Dienstag',
      'Mittwoch',
      'Donnerstag',
      'Freitag',
      'Samstag',
      'Sonntag',
    ]);
    expect(names('en_US')).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    expect(names('fr_FR')[0]).toBe('lundi');
    expect(names('not a locale')[0]).toBe('Montag');
    expect(openingHoursRows(week, 'de')[0]?.times).toEqual({
      kind: 'times',
      intervals: [['18:00', '02:00']],
    });
    expect(weekdayName(0, 'en-GB')).toBe('Sunday');
  });

  it('shows rest days closed and a second interval after the first', () => {
    const rows = openingHoursRows(
      LocationInfo.fromJson({
        openingHours: {
          saturday: { weekday: 6, isRestDay: true },
          sunday: {
            weekday: 0,
            startTime: '12:00:00',
            endTime: '15:00:00',
            startTime2: '18:00:00',
            endTime2: '23:00:00',
          },
        },
      }).openingHours!,
      'en',
    );
    expect(rows.slice(5).map((row) => row.times)).toEqual([
      { kind: 'rest' },
      {
        kind: 'times',
        intervals: [
          ['12:00', '15:00'],
          ['18:00', '23:00'],
        ],
      },
    ]);
    expect(rows[0]?.times).toEqual({ kind: 'unknown' });
  });
});

function fakeDeps(api: Partial<Record<string, jest.Mock>>) {
  const full = {
    getLocationDetails: jest.fn(async () => venue({ userFollowsLocation: false })),
    getLocationPostsOrEmpty: jest.fn(async () => []),
    getUpcomingLocationEventsOrEmpty: jest.fn(async () => []),
    followLocationOrFalse: jest.fn(async () => true),
    unfollowLocationOrFalse: jest.fn(async () => true),
    ...api,
  };
  const users = { syncUserAccount: jest.fn(async () => {}) };
  const follows = new LocationFollowService({ api: full as never, users });
  const deps: LocationDetailsDependencies & { navigation: { back: jest.Mock } } = {
    api: full as never,
    follows,
    sheets: { showCustomSheet: jest.fn(async () => undefined) },
    links: {
      shareLocation: jest.fn(async (id: string) => `https://tavro.example/invitation?location=${id}`),
    },
    share: new FakeShare(),
    mapApps: { installedApps: async () => [], showDirections: async () => {} },
    navigation: { back: jest.fn() },
  };
  return { api: full, deps, follows, users };
}

describe('the venue page view model', () => {
  it('ignores a second follow tap while the first runs and shows what the backend accepted', async () => {
    const first = deferred<boolean>();
    const { api, deps, follows } = fakeDeps({
      followLocationOrFalse: jest.fn(() => first.promise),
      unfollowLocationOrFalse: jest.fn(async () => false),
    });
    const other = new LocationDetailViewModel('ven-1', deps);
    const vm = new LocationDetailViewModel('ven-1', deps);
    await Promise.all([vm.init(), other.init()]);
    const tap1 = vm.toggleFollowLocation();
    const tap2 = vm.toggleFollowLocation();
    expect(vm.followBusy).toBe(true);
    first.resolve(true);
    await Promise.all([tap1, tap2]);
    expect(api.followLocationOrFalse).toHaveBeenCalledTimes(1);
    expect([vm.userFollowsLocation, other.userFollowsLocation, follows.lastChange]).toEqual([
      true,
      true,
      { id: 'ven-1', saved: true },
    ]);
    // A refused unfollow leaves the button as it was.
    await vm.toggleFollowLocation();
    expect(api.unfollowLocationOrFalse).toHaveBeenCalledTimes(1);
    expect(vm.userFollowsLocation).toBe(true);
  });

  it('shows the venue only once its posts are in; a failed load asks for none, and Retry loads it', async () => {
    const posts = deferred<never[]>();
    const getLocationDetails = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(
        venue({ userFollowsLocation: true, musicStylesArray: [{ id: 1, name: 'Jazz' }] }),
      );
    const getLocationPostsOrEmpty = jest.fn(() => posts.promise);
    const { deps } = fakeDeps({ getLocationDetails, getLocationPostsOrEmpty });
    const vm = new LocationDetailViewModel('ven-1', deps);
    await vm.init();
    expect([vm.loadFailed, vm.locationInfo, vm.busy(), getLocationPostsOrEmpty.mock.calls.length]).toEqual([
      true,
      undefined,
      false,
      0,
    ]);
    const retried = vm.retry();
    await new Promise((r) => setTimeout(r, 0));
    // The details are in, the posts not yet: the page still shows its progress.
    expect([vm.busy(), vm.locationInfo, getLocationPostsOrEmpty.mock.calls]).toEqual([
      true,
      undefined,
      [['ven-1']],
    ]);
    posts.resolve([]);
    await retried;
    expect([
      vm.busy(),
      vm.loadFailed,
      vm.locationInfo?.name,
      vm.userFollowsLocation,
      vm.genres.length,
    ]).toEqual([false, false, 'Bar', true, 1]);
  });

  it('shares the sentence of the app language with the link', async () => {
    const { deps } = fakeDeps({});
    const vm = new LocationDetailViewModel('ven-1', deps);
    setLocaleOverride('de');
    await vm.shareLocation();
    expect((deps.share as FakeShare).shared.map((s) => s.text)).toEqual([
      'Schau mal was ich auf Tavro gefunden habe: https://tavro.example/invitation?location=ven-1',
    ]);
  });
});
