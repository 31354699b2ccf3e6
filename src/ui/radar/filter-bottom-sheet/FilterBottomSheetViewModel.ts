import { TavroApi } from '../../../core/api/TavroApi';
import type { CameraPosition, FilterSheetReply } from '../../../core/enum/BottomSheetType';
import {
  FILTER_DEFAULT_MINIMUM_AGE,
  FILTER_DEFAULT_QUERY,
  FILTER_FALLBACK_LATITUDE,
  FILTER_FALLBACK_LONGITUDE,
  FILTER_INITIAL_KM_RANGE,
  FILTER_MINIMUM_AGES,
  FILTER_RESET_KM_RANGE,
  FilterRadarSearch,
  MAX_NR_OF_LOCATIONS,
  QUERY_PRICE_LEVEL,
} from '../../../core/models/FilterRadarSearch';
import type { LocationFeature } from '../../../core/models/LocationFeature';
import type { LocationInfo } from '../../../core/models/LocationInfo';
import type { LocationType } from '../../../core/models/LocationType';
import type { MusicGenre } from '../../../core/models/MusicGenre';
import type { Vibe } from '../../../core/models/Vibe';
import { LocationService } from '../../../core/services/LocationService';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';

/** The busy key of the count behind the confirm button. */
export const RESULT_BUTTON = 'result-button';
/** A burst of changes is counted once no further change came for this long. */
export const FILTER_DEBOUNCE_MS = 200;

export interface FilterBottomSheetDependencies {
  readonly api: TavroApi;
  readonly location: LocationService;
}

interface Choices {
  readonly selectedMusicStyles: readonly MusicGenre[];
  readonly selectedLocationTypes: readonly LocationType[];
  readonly selectedVibes: readonly Vibe[];
  readonly entranceAge: number;
  readonly kmRange: number;
  readonly onlyOpened: boolean;
  readonly results: readonly LocationInfo[];
  readonly currentFilter: FilterRadarSearch;
  readonly countedFilter: FilterRadarSearch | undefined;
}

function toggled<T extends { equals(other: unknown): boolean }>(list: readonly T[], item: T): T[] {
  return list.some((x) => x.equals(item)) ? list.filter((x) => !x.equals(item)) : [...list, item];
}

function ids(list: readonly { id?: number }[]): number[] {
  return list.map((x) => x.id).filter((id): id is number => id !== undefined);
}

/** "37 Locals", and "100+ Locals" for a full answer (the most a search asks for). */
export function resultButtonText(count: number, showLocals: string): string {
  return `${count}${count === MAX_NR_OF_LOCATIONS ? '+ ' : ' '}${showLocals}`;
}

/** "All" for 0, else the age and " +". */
export function ageLabel(age: number): string {
  return age === 0 ? 'All' : `${age} +`;
}

/**
 * The filter sheet's long-lived view model: catalogues, choices, the live
 * count of what the choices find, and the reply to the radar. Its choices
 * survive the sheet's closing; a sheet closed without confirming returns
 * them to the last confirmed state, which is the filter the radar shows.
 */
export class FilterBottomSheetViewModel extends BaseViewModel {
  private readonly log = getLogger('FilterBottomSheetViewModel');
  private readonly deps: FilterBottomSheetDependencies;
  private debounce: ReturnType<typeof setTimeout> | undefined;
  /** Counts started before the last revert belong to choices no longer shown. */
  private generation = 0;

  cameraPosition: CameraPosition | undefined;
  musicStyles: readonly MusicGenre[] = [];
  selectedMusicStyles: readonly MusicGenre[] = [];
  locationTypes: readonly LocationType[] = [];
  selectedLocationTypes: readonly LocationType[] = [];
  selectedVibes: readonly Vibe[] = [];
  locationFeatures: readonly LocationFeature[] = [];
  locationFeatureFlags = new Map<LocationFeature, boolean>();
  readonly entranceAges: readonly number[] = [FILTER_DEFAULT_MINIMUM_AGE, ...FILTER_MINIMUM_AGES];
  entranceAge = FILTER_DEFAULT_MINIMUM_AGE;
  kmRange = FILTER_INITIAL_KM_RANGE;
  onlyOpened = false;
  results: readonly LocationInfo[] = [];
  currentFilter: FilterRadarSearch = FILTER_DEFAULT_QUERY;
  /** The filter whose count `results` holds; undefined before the first count. */
  countedFilter: FilterRadarSearch | undefined;
  /** The last count of the filter in force failed. */
  countFailed = false;
  /** A catalogue could not be loaded: the sheet shows Retry. */
  catalogueFailed = false;
  private confirmed: Choices;

  constructor(given?: Partial<FilterBottomSheetDependencies>) {
    super();
    this.deps = dependencies(given, {
      api: () => locator.get(TavroApi),
      location: () => locator.get(LocationService),
    });
    this.confirmed = this.choices();
  }

  /** True when a choice differs from the default (no genre, type or feature, all ages, not only open ones). */
  get useFilter(): boolean {
    return (
      this.selectedMusicStyles.length > 0 ||
      this.selectedLocationTypes.length > 0 ||
      this.selectedVibes.length > 0 ||
      [...this.locationFeatureFlags.values()].some(Boolean) ||
      this.entranceAge !== FILTER_DEFAULT_MINIMUM_AGE ||
      this.onlyOpened
    );
  }

  /** The count shown is finished and belongs to the filter shown. */
  get canConfirm(): boolean {
    return (
      !this.countFailed &&
      this.debounce === undefined &&
      !this.busy(RESULT_BUTTON) &&
      this.countedFilter !== undefined &&
      this.countedFilter.equals(this.currentFilter)
    );
  }

  /** The count runs or waits for the pause after a change. */
  get counting(): boolean {
    return this.debounce !== undefined || this.busy(RESULT_BUTTON);
  }

  async init(cameraPosition: CameraPosition | undefined): Promise<void> {
    if (cameraPosition) this.cameraPosition = cameraPosition;
    await this.loadCatalogues();
    this.updateFilter();
  }

  /** The four catalogues one after another; a failure stops there and offers Retry. */
  private async loadCatalogues(): Promise<boolean> {
    this.catalogueFailed = false;
    this.setError(undefined);
    const api = this.deps.api;
    try {
      await this.runBusyFuture(
        async () => {
          this.musicStyles = await api.getMusicStyleList();
          await api.getVibesList();
          this.locationTypes = await api.getLocationTypes();
          this.locationFeatures = await api.getLocationFeatureList();
          this.locationFeatureFlags = new Map(this.locationFeatures.map((f) => [f, false]));
        },
        undefined,
        { throwException: true },
      );
      return true;
    } catch (error) {
      this.log.error(`A filter catalogue could not be loaded: ${String(error)}`);
      this.catalogueFailed = true;
      this.notifyListeners();
      return false;
    }
  }

  /** Retry after a failed catalogue. */
  async retryCatalogues(): Promise<void> {
    if (await this.loadCatalogues()) this.updateFilter();
  }

  private centre(): { latitude: number; longitude: number } {
    const target = this.cameraPosition?.target;
    const device = this.deps.location.currentPosition;
    return {
      latitude: target?.latitude ?? device?.latitude ?? FILTER_FALLBACK_LATITUDE,
      longitude: target?.longitude ?? device?.longitude ?? FILTER_FALLBACK_LONGITUDE,
    };
  }

  /** Builds the filter from the choices and counts it once the changes pause. */
  updateFilter(): void {
    const centre = this.centre();
    const features = [...this.locationFeatureFlags.entries()].filter(([, on]) => on).map(([f]) => f);
    this.currentFilter = new FilterRadarSearch({
      userLocationLatitude: centre.latitude,
      userLocationLongitude: centre.longitude,
      maxNrofLocations: MAX_NR_OF_LOCATIONS,
      kmRange: Math.trunc(this.kmRange),
      minimumAge: this.entranceAge,
      foodStylesArray: [],
      locationSocialGroupsArray: [],
      locationFeaturesArray: ids(features),
      locationTypesArray: ids(this.selectedLocationTypes),
      musicStylesArray: ids(this.selectedMusicStyles),
      vibesArray: ids(this.selectedVibes),
      priceLevel: QUERY_PRICE_LEVEL,
      onlyOpened: this.onlyOpened,
    });
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = undefined;
      void this.applyFilter();
    }, FILTER_DEBOUNCE_MS);
    this.notifyListeners();
  }

  /**
   * Counts the filter in force; an answer for an older filter is dropped. A
   * failed count is no count of 0: it shows its error with Retry, and the
   * sheet cannot be confirmed with it.
   */
  async applyFilter(): Promise<void> {
    const filter = this.currentFilter;
    const generation = this.generation;
    const result = await this.runLatest(RESULT_BUTTON, () => this.deps.api.searchRadar(filter.toJson()));
    if (!result.latest || generation !== this.generation) return;
    this.countFailed = result.failed;
    if (!result.failed) {
      this.results = result.value.slice(0, MAX_NR_OF_LOCATIONS);
      this.countedFilter = filter;
    }
    this.notifyListeners();
  }

  setMusicStyle(genre: MusicGenre): void {
    this.selectedMusicStyles = toggled(this.selectedMusicStyles, genre);
    this.updateFilter();
  }

  setLocationType(type: LocationType): void {
    this.selectedLocationTypes = toggled(this.selectedLocationTypes, type);
    this.updateFilter();
  }

  setEntranceAge(age: number): void {
    this.entranceAge = age;
    this.updateFilter();
  }

  toggleOpenLocations(): void {
    this.onlyOpened = !this.onlyOpened;
    this.updateFilter();
  }

  resetFilter(): void {
    this.selectedMusicStyles = [];
    this.selectedVibes = [];
    this.selectedLocationTypes = [];
    this.locationFeatureFlags = new Map(this.locationFeatures.map((f) => [f, false]));
    this.kmRange = FILTER_RESET_KM_RANGE;
    this.entranceAge = FILTER_DEFAULT_MINIMUM_AGE;
    this.onlyOpened = false;
    this.updateFilter();
  }

  isMusicStyleSelected(genre: MusicGenre): boolean {
    return this.selectedMusicStyles.some((g) => g.equals(genre));
  }

  isLocationTypeSelected(type: LocationType): boolean {
    return this.selectedLocationTypes.some((t) => t.equals(type));
  }

  /** The reply of the confirm button; undefined while the count shown is not the filter's. */
  confirm(): FilterSheetReply | undefined {
    if (!this.canConfirm) return undefined;
    this.confirmed = this.choices();
    return { results: this.results, useFilter: this.useFilter, currentFilter: this.currentFilter };
  }

  /** The sheet closed without confirming: back to the choices the radar's results come from. */
  revertToConfirmed(): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
    this.generation += 1;
    const c = this.confirmed;
    this.selectedMusicStyles = c.selectedMusicStyles;
    this.selectedLocationTypes = c.selectedLocationTypes;
    this.selectedVibes = c.selectedVibes;
    this.entranceAge = c.entranceAge;
    this.kmRange = c.kmRange;
    this.onlyOpened = c.onlyOpened;
    this.results = c.results;
    this.currentFilter = c.currentFilter;
    this.countedFilter = c.countedFilter;
    this.countFailed = false;
    this.notifyListeners();
  }

  private choices(): Choices {
    return {
      selectedMusicStyles: this.selectedMusicStyles,
      selectedLocationTypes: this.selectedLocationTypes,
      selectedVibes: this.selectedVibes,
      entranceAge: this.entranceAge,
      kmRange: this.kmRange,
      onlyOpened: this.onlyOpened,
      results: this.results,
      currentFilter: this.currentFilter,
      countedFilter: this.countedFilter,
    };
  }

  closeStream(): void {
    this.log.debug('filter sheet closed');
  }

  override dispose(): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.log.debug('disposed');
    super.dispose();
  }
}
