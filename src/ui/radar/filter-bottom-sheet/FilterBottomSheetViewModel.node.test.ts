import type { TavroApi } from '../../../core/api/TavroApi';
import { ApiException } from '../../../core/exceptions/ApiException';
import { LocationInfo } from '../../../core/models/LocationInfo';
import { LocationType } from '../../../core/models/LocationType';
import { MusicGenre } from '../../../core/models/MusicGenre';
import { LocationService } from '../../../core/services/LocationService';
import { FakeLocationPort } from '../../../platform/location/fake';
import { FilterBottomSheetViewModel, resultButtonText } from './FilterBottomSheetViewModel';

const genres = [1, 2, 3].map((id) => MusicGenre.fromJson({ id, name: `G${id}` }));
const club = LocationType.fromJson({ id: 7, name: 'Club', iconCode: 'club' });
const venues = (n: number) => Array.from({ length: n }, (_, i) => LocationInfo.fromJson({ id: `v${i}` }));

interface Pending {
  readonly body: Record<string, unknown>;
  readonly resolve: (v: LocationInfo[]) => void;
}

function setup(opts: { manual?: boolean; failGenres?: number; failCounts?: number } = {}) {
  const counts: Record<string, unknown>[] = [];
  const pending: Pending[] = [];
  let genreFailures = opts.failGenres ?? 0;
  let countFailures = opts.failCounts ?? 0;
  const api = {
    getMusicStyleList: jest.fn(async () => {
      if (genreFailures-- > 0) throw new ApiException('catalogue down');
      return genres;
    }),
    getVibesList: jest.fn(async () => []),
    getLocationTypes: jest.fn(async () => [club]),
    getLocationFeatureList: jest.fn(async () => []),
    searchRadar: jest.fn((body: Record<string, unknown>) => {
      counts.push(body);
      if (countFailures-- > 0) return Promise.reject(new ApiException('search down'));
      if (opts.manual) return new Promise<LocationInfo[]>((resolve) => pending.push({ body, resolve }));
      return Promise.resolve(
        venues(Array.isArray(body.musicStylesArray) ? 10 - body.musicStylesArray.length : 10),
      );
    }),
  };
  const port = new FakeLocationPort();
  port.permission = 'deniedForever';
  const vm = new FilterBottomSheetViewModel({
    api: api as unknown as TavroApi,
    location: new LocationService(port),
  });
  return { vm, api, counts, pending };
}

/** Lets the debounce pass and the count's answer arrive. */
async function letDebouncePass(): Promise<void> {
  await jest.advanceTimersByTimeAsync(200);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FilterBottomSheetViewModel', () => {
  type Step = (vm: FilterBottomSheetViewModel) => void;
  it.each<[string, Step[], Record<string, unknown>, boolean]>([
    ['the first opening', [], { kmRange: 25, minimumAge: 0, musicStylesArray: [], onlyOpened: false }, false],
    [
      'three genres in the order tapped, one tapped again',
      [
        (vm) => vm.setMusicStyle(genres[2]!),
        (vm) => vm.setMusicStyle(genres[0]!),
        (vm) => vm.setMusicStyle(genres[1]!),
        (vm) => vm.setMusicStyle(genres[0]!),
      ],
      { musicStylesArray: [3, 2] },
      true,
    ],
    ['entry age 21', [(vm) => vm.setEntranceAge(21)], { minimumAge: 21 }, true],
    [
      'a venue type and open now',
      [(vm) => vm.setLocationType(club), (vm) => vm.toggleOpenLocations()],
      { locationTypesArray: [7], onlyOpened: true },
      true,
    ],
    [
      'a reset after choices',
      [(vm) => vm.setMusicStyle(genres[0]!), (vm) => vm.toggleOpenLocations(), (vm) => vm.resetFilter()],
      { kmRange: 20, minimumAge: 0, musicStylesArray: [], onlyOpened: false },
      false,
    ],
  ])('builds, counts once and replies: %s', async (_name, steps, expected, useFilter) => {
    const { vm, counts } = setup();
    await vm.init(undefined);
    for (const step of steps) step(vm);
    await letDebouncePass();
    expect(counts).toHaveLength(1);
    expect(counts[0]).toMatchObject({
      userLocationLatitude: 48.115,
      userLocationLongitude: 16.225,
      maxNrofLocations: 100,
      foodStylesArray: [],
      locationSocialGroupsArray: [],
      vibesArray: [],
      locationFeaturesArray: [],
      priceLevel: 0,
      ...expected,
    });
    const reply = vm.confirm();
    expect(reply?.useFilter).toBe(useFilter);
    expect(reply?.currentFilter.toJson()).toEqual(counts[0]);
    expect(reply?.results).toHaveLength(vm.results.length);
  });

  it('counts from the camera target, and keeps an earlier one when opened without', async () => {
    const { vm, counts } = setup();
    await vm.init({ target: { latitude: 47.07, longitude: 15.44 }, zoom: 14, bearing: 0, tilt: 0 });
    await letDebouncePass();
    await vm.init(undefined);
    await letDebouncePass();
    expect(counts.map((c) => [c.userLocationLatitude, c.userLocationLongitude])).toEqual([
      [47.07, 15.44],
      [47.07, 15.44],
    ]);
  });

  it('opening five times and one tap make one count each burst, and choices survive', async () => {
    const { vm, counts } = setup();
    for (let i = 0; i < 5; i++) await vm.init(undefined);
    vm.setMusicStyle(genres[1]!);
    await letDebouncePass();
    expect(counts).toHaveLength(1);
    await vm.init(undefined);
    expect(vm.isMusicStyleSelected(MusicGenre.fromJson({ id: 2, name: 'G2' }))).toBe(true);
  });

  it('confirms only a finished count of the filter shown, and drops an older late answer', async () => {
    const { vm, pending } = setup({ manual: true });
    await vm.init(undefined);
    await letDebouncePass();
    vm.setMusicStyle(genres[0]!);
    await letDebouncePass();
    expect(pending).toHaveLength(2);
    expect(vm.confirm()).toBeUndefined();
    pending[1]!.resolve(venues(4));
    await jest.advanceTimersByTimeAsync(0);
    pending[0]!.resolve(venues(9));
    await jest.advanceTimersByTimeAsync(0);
    expect(vm.results).toHaveLength(4);
    vm.setEntranceAge(18);
    expect(vm.confirm()).toBeUndefined();
    await letDebouncePass();
    pending[2]!.resolve(venues(2));
    await jest.advanceTimersByTimeAsync(0);
    expect(vm.confirm()?.results).toHaveLength(2);
  });

  it('a dismissed sheet returns to the confirmed choices, and a count still under way is dropped', async () => {
    const { vm, pending } = setup({ manual: true });
    await vm.init(undefined);
    vm.setEntranceAge(21);
    await letDebouncePass();
    pending[0]!.resolve(venues(3));
    await jest.advanceTimersByTimeAsync(0);
    const confirmed = vm.confirm();
    vm.setMusicStyle(genres[0]!);
    vm.toggleOpenLocations();
    await letDebouncePass();
    vm.revertToConfirmed();
    pending[1]!.resolve(venues(1));
    await jest.advanceTimersByTimeAsync(0);
    expect(vm.results).toHaveLength(3);
    expect(vm.selectedMusicStyles).toEqual([]);
    expect(vm.onlyOpened).toBe(false);
    expect(vm.entranceAge).toBe(21);
    expect(vm.currentFilter.equals(confirmed?.currentFilter)).toBe(true);
    expect(vm.canConfirm).toBe(true);
  });

  it('offers Retry after a failed catalogue, and counting works after it', async () => {
    const { vm, counts } = setup({ failGenres: 1 });
    await vm.init(undefined);
    expect(vm.catalogueFailed).toBe(true);
    await vm.retryCatalogues();
    expect(vm.catalogueFailed).toBe(false);
    expect(vm.musicStyles).toEqual(genres);
    vm.setMusicStyle(genres[0]!);
    await letDebouncePass();
    expect(counts).toHaveLength(1);
  });

  it('shows a failed count as an error, not as 0 venues, and cannot be confirmed until Retry counts', async () => {
    const { vm, counts } = setup({ failCounts: 1 });
    await vm.init(undefined);
    await letDebouncePass();
    expect(vm.countFailed).toBe(true);
    expect(vm.canConfirm).toBe(false);
    expect(vm.confirm()).toBeUndefined();
    await vm.applyFilter();
    expect(counts).toHaveLength(2);
    expect(vm.countFailed).toBe(false);
    expect(vm.confirm()?.results).toHaveLength(10);
  });

  it('after a successful count, a failed recount of the same filter disables Confirm', async () => {
    const { vm, api } = setup();
    await vm.init(undefined);
    await letDebouncePass();
    expect(vm.canConfirm).toBe(true);
    api.searchRadar.mockImplementationOnce(() => Promise.reject(new ApiException('search down')));
    await vm.applyFilter();
    expect(vm.countedFilter?.equals(vm.currentFilter)).toBe(true);
    expect(vm.countFailed).toBe(true);
    expect(vm.canConfirm).toBe(false);
    expect(vm.confirm()).toBeUndefined();
  });

  it.each([
    [100, '100+ Locals'],
    [99, '99 Locals'],
    [0, '0 Locals'],
  ])('labels %i venues "%s"', (n, text) => {
    expect(resultButtonText(n, 'Locals')).toBe(text);
  });
});
