/*
 * Drives the radar's view model from start to filter reply with fake services, then checks the
 * camera bridge by itself. `setup` wires a fake location port, search API, history store and sheet
 * into a model and hands back the parts that cases inspect or reprogram. Most cases run `init`
 * first, whose search becomes `requests[0]`, so searches started later are read from index 1 on.
 * Where the model works on without a promise to await, a case waits one immediate turn before
 * looking.
 */
import type { TavroApi } from '../../../core/api/TavroApi';
import type { CameraPosition } from '../../../core/enum/BottomSheetType';
import { FilterRadarSearch, RADAR_DEFAULT_QUERY } from '../../../core/models/FilterRadarSearch';
import { LocationInfo } from '../../../core/models/LocationInfo';
import { SuggestionSearchResult } from '../../../core/models/SuggestionSearchResult';
import { TavroAd } from '../../../core/models/TavroAd';
import type { AdService } from '../../../core/services/AdService';
import type { FirebaseRemoteConfigService } from '../../../core/services/FirebaseRemoteConfigService';
import type { LocalStoreService } from '../../../core/services/LocalStoreService';
import type { LocationIconsService } from '../../../core/services/LocationIconsService';
import { LocationService } from '../../../core/services/LocationService';
import type { BottomSheetService } from '../../../framework/BottomSheetService';
import { FakeLocationPort } from '../../../platform/location/fake';
import type { MarkerBitmap } from '../../../platform/marker-bitmaps/types';
import { nextImmediateTurn } from '../../../support/testing/async';
import { CameraBridge } from './cameraBridge';
import { SELECTED_LOCATION_MARKER_ID } from './parts/RadarMarkers';
import { RadarViewModel } from './RadarViewModel';

/**
 * Has to equal the position the fake location port reports, since searches around the device are
 * compared with it.
 */
const VIENNA = { latitude: 48.2082, longitude: 16.3738 };
/**
 * The uri is what tells icons apart in the assertions; the size is the same for every icon.
 */
const bitmap = (uri: string): MarkerBitmap => ({ uri, width: 140, height: 180 });

/**
 * Both maps share their keys, and the selected variant carries the suffix `-blue`, so a marker's
 * uri shows whether it is highlighted. `subscribe` ignores its listener because these icons are
 * present from the beginning.
 */
function icons(): Pick<
  LocationIconsService,
  'selectedIcons' | 'unselectedIcons' | 'getMapIcon' | 'subscribe'
> {
  const selectedIcons = new Map<string, MarkerBitmap>();
  const unselectedIcons = new Map<string, MarkerBitmap>();
  for (const key of ['club', 'bar', 'default']) {
    selectedIcons.set(key, bitmap(`${key}-blue`));
    unselectedIcons.set(key, bitmap(key));
  }
  return { selectedIcons, unselectedIcons, getMapIcon: async () => bitmap('pin'), subscribe: () => () => {} };
}

/**
 * A venue that can be drawn: it has coordinates and a type with a known icon. `fields` is spread
 * last, so a case can override any of this, for instance with a null latitude.
 */
function venue(id: string, fields: Record<string, unknown> = {}): LocationInfo {
  return LocationInfo.fromJson({
    id,
    name: `Venue ${id}`,
    locationLatitude: 48.2,
    locationLongitude: 16.37,
    locationTypesArray: [{ id: 1, name: 'Club', iconCode: 'club' }],
    ...fields,
  });
}

const camera = (latitude: number, longitude: number, zoom = 14): CameraPosition => ({
  target: { latitude, longitude },
  zoom,
  bearing: 0,
  tilt: 0,
});

interface Setup {
  readonly vm: RadarViewModel;
  readonly port: FakeLocationPort;
  readonly location: LocationService;
  readonly requests: Record<string, unknown>[];
  readonly api: { searchRadar: jest.Mock; getRadarSearchResults: jest.Mock; getLocationDetails: jest.Mock };
  readonly store: { saved: SuggestionSearchResult[] };
  readonly sheet: jest.Mock;
}

/**
 * `rc` holds the first history ad row and the interval after it, in that order. `ad: false` makes
 * the ad service deliver nothing.
 */
interface SetupOptions {
  permission?: boolean;
  results?: LocationInfo[];
  ad?: boolean;
  rc?: [number, number];
  iconService?: ReturnType<typeof icons>;
}

function setup(opts: SetupOptions = {}): Setup {
  const port = new FakeLocationPort();
  // Both the present permission and the answer to a request are denied, so asking the user during
  // start does not produce a position either.
  if (opts.permission === false) {
    port.permission = 'deniedForever';
    port.requestAnswer = 'deniedForever';
  }
  const location = new LocationService(port);
  const requests: Record<string, unknown>[] = [];
  const api = {
    searchRadar: jest.fn(async (body: Record<string, unknown>) => {
      // A `mock...Once` answer replaces this whole function for that call, so such a search leaves
      // no entry in `requests`.
      requests.push(body);
      return opts.results ?? [venue('a'), venue('b')];
    }),
    getRadarSearchResults: jest.fn(async () => []),
    getLocationDetails: jest.fn(async (id: string) => venue(id)),
  };
  const store = { saved: [] as SuggestionSearchResult[] };
  const localStore = {
    // Saved in order of choice and read back newest first. The copy keeps `reverse` from
    // reordering the stored array.
    getRecentSuggestionSelections: async () => [...store.saved].reverse(),
    saveSuggestionSelection: async (s: SuggestionSearchResult) => void store.saved.push(s),
  };
  // With no `rc` given, ads start at row 2 and repeat every 3 rows.
  const [first, ongoing] = opts.rc ?? [2, 3];
  const remoteConfig = {
    radarSearchHistoryAdsPositionFirstIndex: first,
    radarSearchHistoryAdsPositionOngoingIndex: ongoing,
  };
  // An ad without campaigns still counts as loaded for the history slots; only an undefined answer
  // means there is none.
  const ad = TavroAd.fromJson({ response: { success: 1, campaigns: [] } });
  // Resolves to undefined, as for a dismissed sheet, until a case programs a reply.
  const sheet = jest.fn(async () => undefined);
  const vm = new RadarViewModel({
    location,
    api: api as unknown as TavroApi,
    localStore: localStore as unknown as LocalStoreService,
    remoteConfig: remoteConfig as unknown as FirebaseRemoteConfigService,
    ads: { getRadarSearchAds: async () => (opts.ad === false ? undefined : ad) } as unknown as AdService,
    icons: (opts.iconService ?? icons()) as unknown as LocationIconsService,
    bottomSheet: { showCustomSheet: sheet } as unknown as BottomSheetService,
    loadStyle: async () => '[]',
    openAd: async () => true,
  });
  return { vm, port, location, requests, api, store, sheet };
}

describe('RadarViewModel', () => {
  it('searches around the device at start with the default filter, and draws a marker per venue', async () => {
    const { vm, requests } = setup();
    await vm.init();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      userLocationLatitude: VIENNA.latitude,
      userLocationLongitude: VIENNA.longitude,
      maxNrofLocations: 100,
      kmRange: 50,
      minimumAge: 25,
      foodStylesArray: [],
      locationSocialGroupsArray: [],
    });
    // The anchor is the middle of the icon's bottom edge, so the tip and not the centre of the
    // image sits on the venue.
    expect(vm.markers.list.map((m) => [m.id, m.icon.uri, m.anchor])).toEqual([
      ['a', 'club', { x: 0.5, y: 1 }],
      ['b', 'club', { x: 0.5, y: 1 }],
    ]);
    expect(vm.sheets.sortedLocations.map((v) => v.id)).toEqual(['a', 'b']);
  });

  it('keeps to the 100 venues a search asks for when the answer holds more', async () => {
    const { vm } = setup({ results: Array.from({ length: 150 }, (_, i) => venue(`v${i}`)) });
    await vm.init();
    expect(vm.sheets.sortedLocations).toHaveLength(100);
    expect(vm.markers.list).toHaveLength(100);
    // Compared as sets because the order does not matter here. The first hundred, v0 to v99, must
    // stay, and v100 to v149 are cut off.
    expect(new Set(vm.sheets.sortedLocations.map((v) => v.id))).toEqual(
      new Set(Array.from({ length: 100 }, (_, i) => `v${i}`)),
    );
  });

  // Venue a has no latitude and gets no marker. Venue b has an icon key the maps lack and venue c
  // has no type at all, so both fall back to the `default` icon.
  it('leaves venues without coordinates off the map and draws unknown icon keys with the default icon', async () => {
    const { vm } = setup({
      results: [
        venue('a', { locationLatitude: null }),
        venue('b', { locationTypesArray: [{ id: 9, name: 'Odd', iconCode: 'spaceship' }] }),
        venue('c', { locationTypesArray: [] }),
      ],
    });
    await vm.init();
    expect(vm.markers.list.map((m) => [m.id, m.icon.uri])).toEqual([
      ['b', 'default'],
      ['c', 'default'],
    ]);
    // A venue that cannot be drawn must not leave the map stuck in its busy state.
    expect(vm.busy('maps')).toBe(false);
  });

  it('draws the markers once their icons arrive', async () => {
    const loaded = icons();
    const listeners: (() => void)[] = [];
    // Begins with empty icon maps and keeps the listeners, so the case decides when the icons
    // arrive.
    const late = {
      selectedIcons: new Map<string, MarkerBitmap>(),
      unselectedIcons: new Map<string, MarkerBitmap>(),
      getMapIcon: loaded.getMapIcon,
      subscribe: (l: () => void) => {
        listeners.push(l);
        return () => {};
      },
    };
    const { vm } = setup({ iconService: late });
    await vm.init();
    // The search has already delivered its venues; it is the icons that are missing, so nothing
    // can be drawn yet.
    expect(vm.markers.list).toHaveLength(0);
    // Fills the same map objects the model was given, and does so before notifying, because the
    // listener reads them when it redraws.
    for (const [k, v] of loaded.unselectedIcons) late.unselectedIcons.set(k, v);
    for (const l of listeners) l();
    await nextImmediateTurn();
    expect(vm.markers.list.map((m) => m.id)).toEqual(['a', 'b']);
  });

  it('runs no search by itself when a position arrives after start without one; the user starts it', async () => {
    const { vm, port, location, requests } = setup({ permission: false });
    await vm.init();
    expect(vm.currentPosition).toBeUndefined();
    port.permission = 'whileInUse';
    // The position reaches the model through the shared location service, not through a call on
    // the model itself.
    await location.getCurrentPosition();
    await nextImmediateTurn();
    expect(vm.currentPosition).toBeDefined();
    expect(requests).toHaveLength(0);
    expect(vm.markers.list).toHaveLength(0);
    // The map search needs a camera centre, which the map would normally report.
    vm.camera.setLastPosition(camera(48.2, 16.37));
    await vm.getMapPositionBasedResults();
    expect(requests).toHaveLength(1);
    expect(vm.markers.list).toHaveLength(2);
  });

  it('shows a failed suggestion request as a failure with Retry, not as no result', async () => {
    const { vm, api } = setup();
    await vm.init();
    const suggestion = SuggestionSearchResult.fromJson({ name: 'Nachtfalter', type: 'location' });
    // The first request fails and the second succeeds, so the retry has to send a new request to
    // end with the suggestion.
    api.getRadarSearchResults.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([suggestion]);
    await vm.suggestions.getRadarSearchResults('Nacht');
    expect(api.getRadarSearchResults).toHaveBeenLastCalledWith(expect.anything());
    expect(vm.suggestions.suggestionsFailed).toBe(true);
    await vm.suggestions.retrySuggestions();
    expect(vm.suggestions.suggestionsFailed).toBe(false);
    expect(vm.suggestions.searchResults).toEqual([suggestion]);
  });

  it('searches around the device position for the my-location button, not the old camera centre', async () => {
    const { vm, requests } = setup();
    await vm.init();
    // Puts the camera in a different city from the device, so the two kinds of search cannot be
    // mistaken for each other.
    vm.camera.setLastPosition(camera(47.07, 15.44));
    await vm.getMyLocationResults();
    expect(requests[1]).toMatchObject({
      userLocationLatitude: VIENNA.latitude,
      userLocationLongitude: VIENNA.longitude,
    });
    await vm.getMapPositionBasedResults();
    // The my-location search left the stored camera centre alone, so the map search still uses
    // 47.07 and 15.44.
    expect(requests[2]).toMatchObject({ userLocationLatitude: 47.07, userLocationLongitude: 15.44 });
  });

  it('keeps the latest search when an older answer comes last', async () => {
    const { vm, api } = setup();
    await vm.init();
    let releaseOld: (v: LocationInfo[]) => void = () => {};
    // One-time answers are used up in call order: the first search gets this open promise and the
    // second gets the venue `new`. Swapping the two calls below would swap their answers.
    api.searchRadar.mockImplementationOnce(() => new Promise((r) => (releaseOld = r)));
    api.searchRadar.mockImplementationOnce(async () => [venue('new')]);
    vm.camera.setLastPosition(camera(48.3, 16.4));
    const older = vm.getMapPositionBasedResults();
    await vm.getMyLocationResults();
    // Released after the newer search has finished. Awaiting `older` then makes sure the late
    // answer was handled before the results are checked.
    releaseOld([venue('old')]);
    await older;
    expect(vm.results.map((v) => v.id)).toEqual(['new']);
  });

  it('keeps what was shown and offers Retry when a search fails', async () => {
    const { vm, api } = setup();
    await vm.init();
    api.searchRadar.mockRejectedValueOnce(new Error('offline'));
    vm.camera.setLastPosition(camera(48.3, 16.4));
    await vm.getMapPositionBasedResults();
    expect(vm.failure?.kind).toBe('search');
    // The two markers from the opening search stay on the map, so a failure does not look like an
    // empty area.
    expect(vm.markers.list).toHaveLength(2);
    api.searchRadar.mockResolvedValueOnce([venue('z')]);
    vm.retryFailure();
    // `retryFailure` is not awaited here, so this turn gives the repeated search time to finish.
    await nextImmediateTurn();
    expect(vm.failure).toBeUndefined();
    expect(vm.results.map((v) => v.id)).toEqual(['z']);
  });

  it("chooses a venue: its marker highlighted, the pin, its sheet, the history and the live screen's camera", async () => {
    const { vm, store } = setup();
    const moves: [number, number][] = [];
    const stale: [number, number][] = [];
    // Two screens bind in turn and the first lets go afterwards. Its unbind must leave the second
    // binding in place, so `moves` gets the single camera move and `stale` stays empty.
    const unbindStale = vm.bindCamera((lat, lon) => stale.push([lat, lon]));
    vm.bindCamera((lat, lon) => moves.push([lat, lon]));
    // A screen torn down after the next one was built lets go of its own action only.
    unbindStale();
    await vm.init();
    vm.suggestions.setSearchMode(true);
    const s = SuggestionSearchResult.fromJson({
      type: 'location',
      name: 'Venue a',
      locationId: 'a',
      locationLatitude: 48.2,
      locationLongitude: 16.37,
    });
    await vm.choose(s);
    expect(vm.suggestions.searchMode).toBe(false);
    expect(vm.suggestions.searchBarText).toBe('Venue a');
    expect(vm.sheets.showLocationDetail).toBe(true);
    expect(vm.markers.highlightedMarkerId).toBe('a');
    // The chosen venue switches to its selected icon, and an extra pin marker with an id of its
    // own is added beside it.
    expect(vm.markers.byId.get('a')?.icon.uri).toBe('club-blue');
    expect(vm.markers.byId.has(SELECTED_LOCATION_MARKER_ID)).toBe(true);
    expect(store.saved).toEqual([s]);
    expect(vm.suggestions.recentSuggestionSelections).toEqual([s]);
    expect(moves).toEqual([[48.2, 16.37]]);
    expect(stale).toEqual([]);

    // Closing the sheet takes the highlight away again, which puts the normal `club` icon back on
    // the marker.
    vm.hideLocationDetailBottomSheet();
    await nextImmediateTurn();
    expect(vm.markers.byId.get('a')?.icon.uri).toBe('club');
  });

  it('shows a failed venue choice with Retry once search mode is left', async () => {
    const { vm, api } = setup();
    await vm.init();
    api.getLocationDetails.mockRejectedValueOnce(new Error('gone'));
    vm.suggestions.setSearchMode(true);
    await vm.selectLocation(
      SuggestionSearchResult.fromJson({
        type: 'location',
        locationId: 'x',
        locationLatitude: 48,
        locationLongitude: 16,
      }),
    );
    // Search mode ends even though the details failed to load; the failure is shown outside it,
    // and no detail sheet opens.
    expect(vm.suggestions.searchMode).toBe(false);
    expect(vm.failure?.kind).toBe('selection');
    expect(vm.sheets.showLocationDetail).toBe(false);
  });

  describe('history ad slots', () => {
    // Asks for rows 0 to 10 and keeps the indexes that carry an ad.
    const rows = (vm: RadarViewModel) =>
      [...Array(11).keys()].filter((i) => vm.suggestions.historyRowHasAd(i));
    // The slots are the first index plus multiples of the interval: 2, then 2 + 3 = 5, then 8,
    // while 11 lies outside the checked rows. An interval of 0 must give the first slot alone and
    // not repeat.
    it.each<[string, { ad?: boolean; rc?: [number, number] }, number[]]>([
      ['defaults 2 and 3', {}, [2, 5, 8]],
      ['no ad loaded', { ad: false }, []],
      ['interval 0: only the first', { rc: [2, 0] }, [2]],
      ['first 1, interval 4', { rc: [1, 4] }, [1, 5, 9]],
    ])('%s', async (_name, opts, expected) => {
      const { vm } = setup(opts);
      await vm.init();
      expect(rows(vm)).toEqual(expected);
    });
  });

  describe('filter reply', () => {
    // Differs from the default query in distance, age and genre, so the assertions can tell which
    // of the two filters is in force.
    const filtered = RADAR_DEFAULT_QUERY.copyWith({ kmRange: 25, minimumAge: 21, musicStylesArray: [1] });
    // Each row gives the sheet's answer, the markers expected afterwards, the filter in force and
    // the `useFilter` flag. An undefined answer and `confirmed: false` must both leave the radar
    // as it was.
    it.each<[string, unknown, string[], FilterRadarSearch, boolean]>([
      [
        'confirmed: its venues, its filter, the chosen venue and place dropped',
        { confirmed: true, data: { results: [venue('f')], useFilter: true, currentFilter: filtered } },
        ['f'],
        filtered,
        true,
      ],
      [
        'dismissed: the filter the results came from stays',
        undefined,
        ['a', 'b'],
        RADAR_DEFAULT_QUERY,
        false,
      ],
      ['closed: the same', { confirmed: false }, ['a', 'b'], RADAR_DEFAULT_QUERY, false],
    ])('%s', async (_name, reply, markerIds, filter, useFilter) => {
      const { vm, sheet, requests } = setup();
      await vm.init();
      sheet.mockResolvedValueOnce(reply);
      await vm.showFilterBottomSheet();
      expect(vm.markers.list.map((m) => m.id)).toEqual(markerIds);
      expect(vm.sheets.currentFilter.equals(filter)).toBe(true);
      expect(vm.sheets.useFilter).toBe(useFilter);
      vm.camera.setLastPosition(camera(48.3, 16.4));
      await vm.getMapPositionBasedResults();
      // Index 1 is the map search, so handling the reply sent no search of its own. After a
      // confirmed reply it asks for 25 km and age 21, so the filter also applies to later
      // searches.
      expect(requests[1]).toMatchObject({ kmRange: filter.kmRange, minimumAge: filter.minimumAge });
    });
  });
});

describe('CameraBridge', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves 500 ms after a choice, and a move before the map exists waits for the map', () => {
    const calls: string[] = [];
    // Writes both kinds of camera call into one list, so the case can check their order as well as
    // their values.
    const controller = {
      animateCamera: (t: { latitude: number }, zoom: number) => calls.push(`animate ${t.latitude} ${zoom}`),
      moveCamera: (p: CameraPosition) => calls.push(`move ${p.target.latitude}`),
    };
    const bridge = new CameraBridge();
    bridge.moveSoon(48.2, 16.3);
    // One millisecond short of the delay, nothing may have moved.
    jest.advanceTimersByTime(499);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    // The delay ran out with no controller attached, so the move was kept. Attaching carries it
    // out at zoom 16 instead of going to the position passed in.
    bridge.attach(controller, camera(47, 15));
    expect(calls).toEqual(['animate 48.2 16']);

    bridge.detach();
    // The waiting move was used up by the first attach, so this one simply places the camera at
    // the given position, latitude 47.
    bridge.attach(controller, camera(47, 15));
    expect(calls).toEqual(['animate 48.2 16', 'move 47']);
    // With a controller attached, the move goes straight to the map when the 500 ms are over.
    bridge.moveSoon(48.5, 16.3);
    jest.advanceTimersByTime(500);
    expect(calls[2]).toBe('animate 48.5 16');
  });
});
