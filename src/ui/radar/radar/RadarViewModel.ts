import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';
import { TavroApi } from '../../../core/api/TavroApi';
import { BottomSheetType } from '../../../core/enum/BottomSheetType';
import type { CameraPosition, FilterSheetReply } from '../../../core/enum/BottomSheetType';
import {
  FilterRadarSearch,
  MAX_NR_OF_LOCATIONS,
  RADAR_DEFAULT_QUERY,
} from '../../../core/models/FilterRadarSearch';
import type { LocationInfo } from '../../../core/models/LocationInfo';
import type { SuggestionSearchResult } from '../../../core/models/SuggestionSearchResult';
import type { TavroAd } from '../../../core/models/TavroAd';
import { AdService } from '../../../core/services/AdService';
import { FirebaseRemoteConfigService } from '../../../core/services/FirebaseRemoteConfigService';
import { LocalStoreService } from '../../../core/services/LocalStoreService';
import { LocationIconsService } from '../../../core/services/LocationIconsService';
import { LocationService } from '../../../core/services/LocationService';
import { Routes } from '../../../core/navigation/routes';
import { LocationDetailArguments } from '../../../core/navigation/arguments';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { BottomSheetService } from '../../../framework/BottomSheetService';
import { NavigationService } from '../../../framework/NavigationService';
import type { MarkerBitmap } from '../../../platform/marker-bitmaps/types';
import type { LatLng, MapMarker } from '../../../platform/map/types';
import { openAdClickUrl } from '../../shared/ads/adLinks';
import { isAdSlot } from '../../shared/ads/adSlots';
import { distanceInMeters } from './geo';
import { loadMapStyle } from './mapStyle';

/** Busy keys the screen reads. */
export const RadarBusy = Object.freeze({
  map: 'map',
  searchArea: 'searchArea',
  maps: 'maps',
  searchResults: 'search-results',
});

/** Id of the pin of a chosen place. */
export const SELECTED_LOCATION_MARKER_ID = 'selectedLocation';
const PLACE_PIN_ASSET = 'assets/icons/location_pin_turquoise.png';
const DEFAULT_ICON_KEY = 'default';
/** Suggestions are asked around this point while no device position is known. */
export const SUGGESTION_FALLBACK = Object.freeze({ latitude: 48.1245, longitude: 16.2565 });
const MARKER_ANCHOR = Object.freeze({ x: 0.5, y: 1 });

/** A load of the radar that failed and can be tried again. */
export interface RadarFailure {
  readonly kind: 'search' | 'selection';
  readonly retry: () => Promise<void>;
}

export interface RadarDependencies {
  readonly navigation: NavigationService;
  readonly location: LocationService;
  readonly bottomSheet: BottomSheetService;
  readonly api: TavroApi;
  readonly localStore: LocalStoreService;
  readonly remoteConfig: FirebaseRemoteConfigService;
  readonly ads: AdService;
  readonly icons: LocationIconsService;
  readonly loadStyle: () => Promise<string>;
  readonly openAd: (ad: TavroAd) => Promise<unknown>;
}

/** The icon key of a venue: its first type's icon code, "default" without types. */
export function iconKeyOf(venue: LocationInfo): string {
  return venue.locationTypesArray?.[0]?.iconCode ?? DEFAULT_ICON_KEY;
}

/** The point of a record's coordinates, when both are present and finite. */
function coordinatesOf(item: {
  readonly locationLatitude?: number;
  readonly locationLongitude?: number;
}): LatLng | undefined {
  const { locationLatitude: latitude, locationLongitude: longitude } = item;
  if (latitude === undefined || longitude === undefined) return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

/** Whether the suggestion is a place (a city, an address) rather than a venue. */
export function isPlaceSuggestion(s: SuggestionSearchResult): boolean {
  return s.type === 'googleplace';
}

/**
 * The "Nearby" tab's state: venues around a centre and their markers, the
 * text search with its history, the chosen venue or place, the filter in
 * force and which sheet lies over the map. One instance lives for the run.
 */
export class RadarViewModel extends BaseViewModel {
  private static instance: RadarViewModel | undefined;
  private readonly log = getLogger('RadarViewModel');
  private readonly deps: RadarDependencies;
  private initStarted = false;
  private initDone = false;
  private removeLocationListener: (() => void) | undefined;
  private removeIconListener: (() => void) | undefined;
  /** A marker was left out because its icon had not loaded yet. */
  private waitingForIcons = false;
  /** Ticket of the newest venue search: an older one's late answer is dropped. */
  private searchTicket = 0;
  /** Whether a venue search has ever run (so a late permission starts the first one). */
  private searched = false;

  onCitySelected: (latitude: number, longitude: number) => void = () => {};
  selectedMarkerIcons: ReadonlyMap<string, MarkerBitmap> = new Map();
  markerIcons: ReadonlyMap<string, MarkerBitmap> = new Map();
  private _selectedCity: LatLng | undefined;
  lastPosition: CameraPosition | undefined;
  private _selectedLocationDetail: LocationInfo | undefined;
  private _mapStyle: string | undefined;
  searchMode = false;
  markerChange = false;
  searchThisArea = false;
  viewCreated = true;
  useFilter = false;
  searchBarText: string | undefined;
  results: readonly LocationInfo[] = [];
  searchAd: TavroAd | undefined;
  searchResults: readonly SuggestionSearchResult[] | undefined;
  /** The last suggestion request failed. */
  suggestionsFailed = false;
  recentSuggestionSelections: readonly SuggestionSearchResult[] | undefined;
  readonly markers = new Map<string, MapMarker>();
  highlightedMarkerId: string | undefined;
  highlightedLocation: LocationInfo | undefined;
  searchText = '';
  comingFromSearch = false;
  showLocationDetail = false;
  sortedLocations: readonly LocationInfo[] = [];
  currentFilter: FilterRadarSearch = RADAR_DEFAULT_QUERY;
  /** The last failed load, shown with Retry; cleared by the next load of its kind. */
  failure: RadarFailure | undefined;
  private markerList: readonly MapMarker[] = [];
  private markerListDirty = true;

  constructor(given?: Partial<RadarDependencies>) {
    super();
    this.deps = dependencies(given, {
      navigation: () => locator.get(NavigationService),
      location: () => locator.get(LocationService),
      bottomSheet: () => locator.get(BottomSheetService),
      api: () => locator.get(TavroApi),
      localStore: () => locator.get(LocalStoreService),
      remoteConfig: () => locator.get(FirebaseRemoteConfigService),
      ads: () => locator.get(AdService),
      icons: () => locator.get(LocationIconsService),
      loadStyle: () => loadMapStyle,
      openAd: () => openAdClickUrl,
    });
  }

  /** The one instance; every call hands it the live screen's camera action. */
  static factory(
    onCitySelected: (latitude: number, longitude: number) => void,
    given?: Partial<RadarDependencies>,
  ): RadarViewModel {
    const model = (RadarViewModel.instance ??= new RadarViewModel(given));
    model.onCitySelected = onCitySelected;
    return model;
  }

  /** Forgets the kept instance (at sign-out), so the next user gets a fresh radar. */
  static reset(): void {
    RadarViewModel.instance?.removeLocationListener?.();
    RadarViewModel.instance?.removeIconListener?.();
    RadarViewModel.instance = undefined;
  }

  /** The device position held by the location service. */
  get currentPosition(): LatLng | undefined {
    const p = this.deps.location.currentPosition;
    return p ? { latitude: p.latitude, longitude: p.longitude } : undefined;
  }

  get mapStyle(): string | undefined {
    return this._mapStyle;
  }

  get selectedLocationDetail(): LocationInfo | undefined {
    return this._selectedLocationDetail;
  }

  get selectedCity(): LatLng | undefined {
    return this._selectedCity;
  }

  /** The markers as a list for the map; the same list until a marker changes. */
  get markerValues(): readonly MapMarker[] {
    if (this.markerListDirty) {
      this.markerList = [...this.markers.values()];
      this.markerListDirty = false;
    }
    return this.markerList;
  }

  get initialised(): boolean {
    return this.initDone;
  }

  async init(): Promise<void> {
    if (this.initStarted) return;
    this.initStarted = true;
    this.removeLocationListener = this.deps.location.subscribe(() => this.onLocationChanged());
    this.removeIconListener = this.deps.icons.subscribe(() => {
      if (this.waitingForIcons) void this.setNewResults();
    });
    this.selectedMarkerIcons = this.deps.icons.selectedIcons;
    this.markerIcons = this.deps.icons.unselectedIcons;
    this.setBusy(true);
    try {
      try {
        this._mapStyle = await this.deps.loadStyle();
      } catch (error) {
        this.log.error(`The map style could not be read: ${String(error)}`);
      }
      try {
        this.searchAd = await this.deps.ads.getRadarSearchAds();
      } catch (error) {
        this.log.warning(`No radar search ad: ${String(error)}`);
        this.searchAd = undefined;
      }
      try {
        await this.deps.location.getCurrentPosition();
      } catch (error) {
        this.log.warning(`No device position: ${String(error)}`);
      }
    } finally {
      this.setBusy(false);
    }
    await this.reloadHistory();
    this.initDone = true;
    if (this.currentPosition && !this.searched) await this.getInitialResults();
    this.notifyListeners();
  }

  /**
   * A position that arrives after start (permission granted later) shows the
   * map; no search runs by itself until the user starts one.
   */
  private onLocationChanged(): void {
    this.notifyListeners();
  }

  private async reloadHistory(): Promise<void> {
    try {
      this.recentSuggestionSelections = await this.deps.localStore.getRecentSuggestionSelections();
    } catch (error) {
      this.log.error(`The search history could not be read: ${String(error)}`);
    }
  }

  /** The request of a venue search around `centre` with the filter in force. */
  buildSearchRequest(centre: LatLng): FilterRadarSearch {
    const f = this.currentFilter;
    return new FilterRadarSearch({
      userLocationLatitude: centre.latitude,
      userLocationLongitude: centre.longitude,
      maxNrofLocations: MAX_NR_OF_LOCATIONS,
      kmRange: f.kmRange,
      minimumAge: f.minimumAge,
      priceLevel: f.priceLevel,
      onlyOpened: f.onlyOpened,
      foodStylesArray: [],
      locationFeaturesArray: f.locationFeaturesArray,
      locationTypesArray: f.locationTypesArray,
      locationSocialGroupsArray: [],
      musicStylesArray: f.musicStylesArray,
      vibesArray: f.vibesArray,
    });
  }

  /**
   * One venue search: the latest search wins, a failure keeps what was shown
   * and offers Retry. Gives whether its answer was applied.
   */
  private async search(
    centre: LatLng,
    busyKey: string | undefined,
    retry: () => Promise<void>,
  ): Promise<boolean> {
    const ticket = ++this.searchTicket;
    this.searched = true;
    if (this.failure?.kind === 'search') this.failure = undefined;
    const request = this.buildSearchRequest(centre);
    let answer: LocationInfo[] | undefined;
    let failed = false;
    if (busyKey === undefined) this.setBusy(true);
    else this.setBusyForObject(busyKey, true);
    try {
      answer = await this.deps.api.searchRadar(request.toJson());
    } catch (error) {
      failed = true;
      this.log.error(`Venue search failed: ${String(error)}`);
    } finally {
      if (busyKey === undefined) this.setBusy(false);
      else this.setBusyForObject(busyKey, false);
    }
    if (ticket !== this.searchTicket) return false;
    if (failed || answer === undefined) {
      this.failure = { kind: 'search', retry };
      this.notifyListeners();
      return false;
    }
    // A search asks for at most this many venues; an answer with more keeps to them.
    this.results = answer.slice(0, MAX_NR_OF_LOCATIONS);
    return true;
  }

  async getInitialResults(): Promise<void> {
    const centre = this.currentPosition;
    if (!centre) return;
    if (await this.search(centre, RadarBusy.map, () => this.getInitialResults())) await this.setNewResults();
  }

  async getMapPositionBasedResults(): Promise<void> {
    const position = this.lastPosition;
    if (!position) return;
    const applied = await this.search(position.target, RadarBusy.searchArea, () =>
      this.getMapPositionBasedResults(),
    );
    if (!applied) return;
    this.setSearchThisArea(false);
    await this.setNewResults();
  }

  /** The my-location button: the venues around the device position the camera moves to. */
  async getMyLocationResults(): Promise<void> {
    const centre = this.currentPosition;
    if (!centre) return;
    const applied = await this.search(centre, RadarBusy.searchArea, () => this.getMyLocationResults());
    if (!applied) return;
    this.setSearchThisArea(false);
    await this.setNewResults();
  }

  async getLocationBasedResults(): Promise<void> {
    const centre = this._selectedCity;
    if (!centre) return;
    if (await this.search(centre, undefined, () => this.getLocationBasedResults()))
      await this.setNewResults();
  }

  private iconFor(venue: LocationInfo, highlighted: boolean): MarkerBitmap | undefined {
    const icons = highlighted ? this.selectedMarkerIcons : this.markerIcons;
    return icons.get(iconKeyOf(venue)) ?? icons.get(DEFAULT_ICON_KEY);
  }

  private venueMarker(venue: LocationInfo, highlighted: boolean): MapMarker | undefined {
    const id = venue.id;
    const position = coordinatesOf(venue);
    const icon = this.iconFor(venue, highlighted);
    if (!id || !position || !icon) return undefined;
    return {
      id,
      position,
      icon,
      anchor: MARKER_ANCHOR,
      selected: highlighted,
      onPress: () => void this.onMarkerTapped(venue),
    };
  }

  private putMarker(marker: MapMarker): void {
    this.markers.set(marker.id, marker);
    this.markerListDirty = true;
  }

  /** Rebuilds the markers from the chosen venue, the chosen place and the results. */
  async setNewResults(): Promise<void> {
    this.setBusyForObject(RadarBusy.maps, true);
    try {
      this.markers.clear();
      this.markerListDirty = true;
      this.highlightedMarkerId = undefined;
      this.highlightedLocation = undefined;
      const chosen = this._selectedLocationDetail;
      if (chosen) {
        const marker = this.venueMarker(chosen, true);
        if (marker) {
          this.putMarker(marker);
          this.highlightedMarkerId = marker.id;
          this.highlightedLocation = chosen;
        }
      }
      const place = this._selectedCity;
      if (place) {
        try {
          const icon = await this.deps.icons.getMapIcon(PLACE_PIN_ASSET);
          this.putMarker({ id: SELECTED_LOCATION_MARKER_ID, position: place, icon, anchor: MARKER_ANCHOR });
        } catch (error) {
          this.log.error(`The place pin could not be drawn: ${String(error)}`);
        }
      }
      let skipped = 0;
      this.waitingForIcons = chosen !== undefined && !this.iconFor(chosen, true);
      for (const venue of this.results) {
        if (chosen && venue.id !== undefined && venue.id === this.highlightedMarkerId) continue;
        const marker = this.venueMarker(venue, false);
        if (!marker) {
          if (!this.iconFor(venue, false)) this.waitingForIcons = true;
          else skipped += 1;
          continue;
        }
        this.putMarker(marker);
      }
      if (skipped > 0) this.log.warning(`${skipped} venue(s) without id or coordinates left off the map`);
      this.notifyListeners();
      this.sortLocations();
    } finally {
      this.setBusyForObject(RadarBusy.maps, false);
    }
  }

  sortLocations(): void {
    if (!this.currentPosition) return;
    this.sortedLocations = this.results;
    this.notifyListeners();
  }

  private async onMarkerTapped(venue: LocationInfo): Promise<void> {
    this.comingFromSearch = true;
    this._selectedLocationDetail = venue;
    if (venue.id) await this.highlightMarker(venue.id, venue);
    this.showLocationDetailBottomSheet();
    this.markerChange = true;
    this.notifyListeners();
  }

  /** Tap on a venue marker (tests and the list use the same action as the map). */
  tapMarker(id: string): void {
    this.markers.get(id)?.onPress?.();
  }

  async highlightMarker(id: string, venue: LocationInfo): Promise<void> {
    try {
      const marker = this.markers.get(id);
      if (!marker) return;
      const previousId = this.highlightedMarkerId;
      const previous = this.highlightedLocation;
      if (previousId !== undefined && previous) {
        const old = this.markers.get(previousId);
        const icon = this.iconFor(previous, false);
        if (old && icon) this.putMarker({ ...old, icon, selected: false });
      }
      const icon = this.iconFor(venue, true);
      if (icon) this.putMarker({ ...marker, icon, selected: true });
      this.highlightedMarkerId = id;
      this.highlightedLocation = venue;
      this.notifyListeners();
    } catch (error) {
      this.log.error(`Highlighting marker ${id} failed: ${String(error)}`);
    }
  }

  async unHighlightMarker(id: string, venue: LocationInfo): Promise<void> {
    const marker = this.markers.get(id);
    const icon = this.iconFor(venue, false);
    if (marker && icon) this.putMarker({ ...marker, icon, selected: false });
    this.notifyListeners();
  }

  showLocationDetailBottomSheet(): void {
    if (!this._selectedLocationDetail) return;
    this.showLocationDetail = true;
    this.searchThisArea = false;
    this.notifyListeners();
  }

  hideLocationDetailBottomSheet(): void {
    this.showLocationDetail = false;
    const chosen = this._selectedLocationDetail;
    if (chosen?.id) void this.unHighlightMarker(chosen.id, chosen);
    this.notifyListeners();
  }

  /** Metres between the two camera targets; 0 (and `next` kept) when there was none before. */
  calculateDistance(previous: CameraPosition | undefined, next: CameraPosition): number {
    if (!previous) {
      this.setLastPosition(next);
      return 0;
    }
    return distanceInMeters(previous.target, next.target);
  }

  /** The camera rule, for every position the map reports while it moves. */
  onCameraMove(position: CameraPosition): void {
    const d = this.calculateDistance(this.lastPosition, position);
    if (!(d > 0)) return;
    this.setLastPosition(position);
    if (this.comingFromSearch || this.viewCreated || this.markerChange) {
      this.setComingFromSearch();
      this.setViewCreated();
      return;
    }
    this.setSearchThisArea(true);
  }

  onCameraIdle(): void {
    if (this.markerChange) this.setMarkerChange();
  }

  setLastPosition(position: CameraPosition): void {
    this.lastPosition = position;
    this.notifyListeners();
  }

  setSearchThisArea(value: boolean): void {
    this.searchThisArea = value;
    this.notifyListeners();
  }

  setSearchMode(value: boolean): void {
    this.searchMode = value;
    this.notifyListeners();
  }

  setComingFromSearch(): void {
    this.comingFromSearch = false;
    this.notifyListeners();
  }

  setViewCreated(): void {
    this.viewCreated = false;
    this.notifyListeners();
  }

  setMarkerChange(): void {
    this.markerChange = false;
    this.notifyListeners();
  }

  clearSearchbar(): void {
    this.searchBarText = undefined;
    this.notifyListeners();
  }

  clearResults(): void {
    this.searchText = '';
    this.suggestionsFailed = false;
    if (this.searchResults) this.searchResults = [];
    this.searchBarText = undefined;
    this._selectedCity = undefined;
    this.notifyListeners();
  }

  /**
   * One suggestion request per change of the text; a late answer to an older
   * text is dropped. A failed request shows its error with Retry, not "no result".
   */
  async getRadarSearchResults(text: string): Promise<void> {
    this.searchText = text;
    const centre = this.currentPosition ?? SUGGESTION_FALLBACK;
    const result = await this.runLatest(RadarBusy.searchResults, () =>
      this.deps.api.getRadarSearchResults({
        searchText: text,
        userLocationLatitude: centre.latitude,
        userLocationLongitude: centre.longitude,
      }),
    );
    if (!result.latest) return;
    this.suggestionsFailed = result.failed;
    this.searchResults = result.failed ? [] : result.value;
    this.notifyListeners();
  }

  retrySuggestions(): Promise<void> {
    return this.getRadarSearchResults(this.searchText);
  }

  /** A tapped suggestion or history entry. */
  choose(s: SuggestionSearchResult): Promise<void> {
    return isPlaceSuggestion(s) ? this.selectCity(s) : this.selectLocation(s);
  }

  async selectLocation(s: SuggestionSearchResult): Promise<void> {
    this.setSearchMode(false);
    if (this.failure?.kind === 'selection') this.failure = undefined;
    try {
      const coordinates = coordinatesOf(s);
      if (!s.locationId) throw new Error('The suggestion names no venue.');
      if (!coordinates) throw new Error('The suggestion has no coordinates.');
      const venue = await this.runBusyFuture(
        () => this.deps.api.getLocationDetails(s.locationId ?? ''),
        undefined,
        {
          throwException: true,
        },
      );
      if (!venue) throw new Error('The venue could not be loaded.');
      this._selectedLocationDetail = venue;
      this._selectedCity = coordinates;
      this.searchBarText = s.name;
      await this.getLocationBasedResults();
      this.showLocationDetailBottomSheet();
      await this.remember(s);
      this.comingFromSearch = true;
      this.searchThisArea = false;
      this.notifyListeners();
      this.onCitySelected(coordinates.latitude, coordinates.longitude);
    } catch (error) {
      this.log.error(`Choosing the venue failed: ${String(error)}`);
      this.setError(error);
      this.failure = { kind: 'selection', retry: () => this.selectLocation(s) };
      this.notifyListeners();
    }
  }

  async selectCity(s: SuggestionSearchResult): Promise<void> {
    this.setSearchMode(false);
    this._selectedLocationDetail = undefined;
    this.showLocationDetail = false;
    const coordinates = coordinatesOf(s);
    if (!coordinates) {
      this.notifyListeners();
      return;
    }
    this._selectedCity = coordinates;
    this.searchBarText = s.city;
    this.notifyListeners();
    await this.getLocationBasedResults();
    await this.remember(s);
    this.comingFromSearch = true;
    this.searchThisArea = false;
    this.notifyListeners();
    this.onCitySelected(coordinates.latitude, coordinates.longitude);
  }

  private async remember(s: SuggestionSearchResult): Promise<void> {
    try {
      await this.deps.localStore.saveSuggestionSelection(s);
    } catch (error) {
      this.log.error(`The selection could not be stored: ${String(error)}`);
    }
    await this.reloadHistory();
  }

  /** Whether history row `row` (1 for the first entry; 0 is the heading) carries the ad. */
  historyRowHasAd(row: number): boolean {
    if (!this.searchAd || row < 1) return false;
    const rc = this.deps.remoteConfig;
    return isAdSlot(
      row,
      rc.radarSearchHistoryAdsPositionFirstIndex,
      rc.radarSearchHistoryAdsPositionOngoingIndex,
    );
  }

  async showFilterBottomSheet(): Promise<void> {
    let reply: { confirmed: boolean; data?: FilterSheetReply } | undefined;
    try {
      reply = await this.deps.bottomSheet.showCustomSheet({
        variant: BottomSheetType.filter,
        data: this.lastPosition,
        isScrollControlled: true,
      });
    } catch (error) {
      this.log.error(`The filter sheet could not be opened: ${String(error)}`);
      return;
    }
    const data = reply?.data;
    if (reply?.confirmed && data) {
      this.results = data.results;
      this.useFilter = data.useFilter;
      this.currentFilter = data.currentFilter;
      this._selectedCity = undefined;
      this._selectedLocationDetail = undefined;
      this.searched = true;
      // A newer answer than any search still under way.
      this.searchTicket += 1;
      if (this.failure?.kind === 'search') this.failure = undefined;
      this.notifyListeners();
      this.hideLocationDetailBottomSheet();
      await this.setNewResults();
      this.notifyListeners();
    }
    // Dismissed: the filter the shown results came from stays in force, as the sheet still shows it.
  }

  async openAd(): Promise<void> {
    const ad = this.searchAd;
    if (ad) await this.deps.openAd(ad);
  }

  /** A row of the list sheet opens the venue page. */
  openLocation(id: string): void {
    void this.deps.navigation.navigateTo(Routes.locationDetail, new LocationDetailArguments({ id }));
  }

  /** Retry of the failed load shown. */
  retryFailure(): void {
    const failure = this.failure;
    if (!failure) return;
    this.failure = undefined;
    this.notifyListeners();
    void failure.retry();
  }

  dismissFailure(): void {
    this.failure = undefined;
    this.notifyListeners();
  }

  /** The radar stays alive for the run: its view never disposes it. */
  override dispose(): void {}
}
