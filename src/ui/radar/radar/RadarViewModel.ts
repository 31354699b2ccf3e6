import { TavroApi } from '../../../core/api/TavroApi';
import { FilterRadarSearch, MAX_NR_OF_LOCATIONS } from '../../../core/models/FilterRadarSearch';
import type { LocationInfo } from '../../../core/models/LocationInfo';
import type { SuggestionSearchResult } from '../../../core/models/SuggestionSearchResult';
import { LocationIconsService } from '../../../core/services/LocationIconsService';
import { LocationService } from '../../../core/services/LocationService';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { locationSettings } from '../../../platform/location-settings';
import type { LatLng } from '../../../platform/map/types';
import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';
import { coordinatesOf } from './geo';
import { loadMapStyle } from './mapStyle';
import { RadarCamera } from './parts/RadarCamera';
import { RadarMarkers } from './parts/RadarMarkers';
import type { MarkerIcons } from './parts/RadarMarkers';
import { RadarSheets } from './parts/RadarSheets';
import type { RadarSheetsDependencies } from './parts/RadarSheets';
import { RadarSuggestions, SUGGESTIONS_BUSY, isPlaceSuggestion } from './parts/RadarSuggestions';
import type { RadarSuggestionsDependencies } from './parts/RadarSuggestions';

/** Busy keys the screen reads. */
export const RadarBusy = Object.freeze({
  map: 'map',
  searchArea: 'searchArea',
  maps: 'maps',
  /** Held by `RadarViewModel.suggestions`. */
  searchResults: SUGGESTIONS_BUSY,
});

/** A load of the radar that failed and can be tried again. */
export interface RadarFailure {
  readonly kind: 'search' | 'selection';
  readonly retry: () => Promise<void>;
}

export interface RadarDependencies extends RadarSuggestionsDependencies, RadarSheetsDependencies {
  readonly icons: MarkerIcons & Pick<LocationIconsService, 'subscribe'>;
  readonly loadStyle: () => Promise<string>;
  /** Opens the system's location settings; false where there are none (the browser). */
  readonly openLocationSettings: () => Promise<boolean>;
}

/** What the radar uses itself; the rest of `RadarDependencies` goes to its parts. */
type OwnDependencies = Pick<
  RadarDependencies,
  'location' | 'api' | 'icons' | 'loadStyle' | 'openLocationSettings'
>;

/**
 * The "Nearby" tab's state, one instance for the run (from the locator):
 * the venue searches around a centre and the choice of a venue or place,
 * composed of the map's camera and markers, the search page with its
 * history, and the sheets over the map.
 */
export class RadarViewModel extends BaseViewModel {
  private readonly log = getLogger('RadarViewModel');
  private readonly deps: OwnDependencies;
  readonly camera: RadarCamera;
  readonly markers: RadarMarkers;
  readonly suggestions: RadarSuggestions;
  readonly sheets: RadarSheets;
  private initStarted = false;
  private initDone = false;
  private readonly unsubscribes: (() => void)[] = [];
  /** Ticket of the newest venue search: an older one's late answer is dropped. */
  private searchTicket = 0;
  /** Whether a venue search has ever run (so a late permission starts the first one). */
  private searched = false;

  /** Moves the live screen's camera to a choice; bound by the screen. */
  onCitySelected: (latitude: number, longitude: number) => void = () => {};
  private _selectedCity: LatLng | undefined;
  private _selectedLocationDetail: LocationInfo | undefined;
  private _mapStyle: string | undefined;
  results: readonly LocationInfo[] = [];
  /** The last failed load, shown with Retry; cleared by the next load of its kind. */
  failure: RadarFailure | undefined;

  constructor(given?: Partial<RadarDependencies>) {
    super();
    this.deps = dependencies<OwnDependencies>(given, {
      location: () => locator.get(LocationService),
      api: () => locator.get(TavroApi),
      icons: () => locator.get(LocationIconsService),
      loadStyle: () => loadMapStyle,
      openLocationSettings: () => () => locationSettings.open(),
    });
    const changed = () => this.notifyListeners();
    this.camera = new RadarCamera(changed);
    this.markers = new RadarMarkers(this.deps, (venue) => this.onMarkerTapped(venue), changed);
    this.suggestions = new RadarSuggestions(given);
    this.unsubscribes.push(this.suggestions.subscribe(changed));
    this.sheets = new RadarSheets(changed, given);
  }

  /** Binds the live screen's camera move; the returned function unbinds it again. */
  bindCamera(move: (latitude: number, longitude: number) => void): () => void {
    this.onCitySelected = move;
    return () => {
      if (this.onCitySelected === move) this.onCitySelected = () => {};
    };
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

  get initialised(): boolean {
    return this.initDone;
  }

  async init(): Promise<void> {
    if (this.initStarted) return;
    this.initStarted = true;
    // A position that arrives after start (permission granted later) shows the
    // map; no search runs by itself until the user starts one.
    this.unsubscribes.push(this.deps.location.subscribe(() => this.notifyListeners()));
    this.unsubscribes.push(
      this.deps.icons.subscribe(() => {
        if (this.markers.waitingForIcons) void this.setNewResults();
      }),
    );
    this.setBusy(true);
    try {
      try {
        this._mapStyle = await this.deps.loadStyle();
      } catch (error) {
        this.log.error(`The map style could not be read: ${String(error)}`);
      }
      await this.suggestions.loadAd();
      await this.refreshPosition();
    } finally {
      this.setBusy(false);
    }
    await this.suggestions.reloadHistory();
    this.initDone = true;
    if (this.currentPosition && !this.searched) await this.getInitialResults();
    this.notifyListeners();
  }

  /** Asks the location service for the device position again (it notifies what it finds). */
  async refreshPosition(): Promise<void> {
    try {
      await this.deps.location.getCurrentPosition();
    } catch (error) {
      this.log.warning(`No device position: ${String(error)}`);
    }
  }

  /** The permission page's button: the location settings, else (no settings page) asking again. */
  async allowLocation(): Promise<void> {
    let opened = false;
    try {
      opened = await this.deps.openLocationSettings();
    } catch (error) {
      this.log.warning(`The location settings could not be opened: ${String(error)}`);
    }
    if (!opened) await this.refreshPosition();
  }

  /** The request of a venue search around `centre` with the filter in force. */
  buildSearchRequest(centre: LatLng): FilterRadarSearch {
    const f = this.sheets.currentFilter;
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
    const position = this.camera.lastPosition;
    if (!position) return;
    const applied = await this.search(position.target, RadarBusy.searchArea, () =>
      this.getMapPositionBasedResults(),
    );
    if (!applied) return;
    this.camera.setSearchThisArea(false);
    await this.setNewResults();
  }

  /** The my-location button: the venues around the device position the camera moves to. */
  async getMyLocationResults(): Promise<void> {
    const centre = this.currentPosition;
    if (!centre) return;
    const applied = await this.search(centre, RadarBusy.searchArea, () => this.getMyLocationResults());
    if (!applied) return;
    this.camera.setSearchThisArea(false);
    await this.setNewResults();
  }

  async getLocationBasedResults(): Promise<void> {
    const centre = this._selectedCity;
    if (!centre) return;
    if (await this.search(centre, undefined, () => this.getLocationBasedResults()))
      await this.setNewResults();
  }

  /** Rebuilds the markers from the chosen venue, the chosen place and the results. */
  async setNewResults(): Promise<void> {
    this.setBusyForObject(RadarBusy.maps, true);
    try {
      await this.markers.draw({
        chosen: this._selectedLocationDetail,
        place: this._selectedCity,
        results: this.results,
      });
      this.sortLocations();
    } finally {
      this.setBusyForObject(RadarBusy.maps, false);
    }
  }

  sortLocations(): void {
    if (!this.currentPosition) return;
    this.sheets.setSortedLocations(this.results);
  }

  private onMarkerTapped(venue: LocationInfo): void {
    this.camera.comingFromSearch = true;
    this._selectedLocationDetail = venue;
    if (venue.id) this.markers.highlightMarker(venue.id, venue);
    this.showLocationDetailBottomSheet();
    this.camera.markerChange = true;
    this.notifyListeners();
  }

  showLocationDetailBottomSheet(): void {
    if (!this._selectedLocationDetail) return;
    this.camera.searchThisArea = false;
    this.sheets.setShowLocationDetail(true);
  }

  hideLocationDetailBottomSheet(): void {
    this.sheets.setShowLocationDetail(false);
    const chosen = this._selectedLocationDetail;
    if (chosen?.id) this.markers.unHighlightMarker(chosen.id, chosen);
  }

  /** Empties the search page and forgets the chosen place. */
  clearResults(): void {
    this._selectedCity = undefined;
    this.suggestions.clearResults();
  }

  /** A tapped suggestion or history entry. */
  choose(s: SuggestionSearchResult): Promise<void> {
    return isPlaceSuggestion(s) ? this.selectCity(s) : this.selectLocation(s);
  }

  async selectLocation(s: SuggestionSearchResult): Promise<void> {
    this.suggestions.setSearchMode(false);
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
      this.suggestions.setSearchBarText(s.name);
      await this.getLocationBasedResults();
      this.showLocationDetailBottomSheet();
      await this.suggestions.remember(s);
      this.followChoice(coordinates);
    } catch (error) {
      this.log.error(`Choosing the venue failed: ${String(error)}`);
      this.setError(error);
      this.failure = { kind: 'selection', retry: () => this.selectLocation(s) };
      this.notifyListeners();
    }
  }

  async selectCity(s: SuggestionSearchResult): Promise<void> {
    this.suggestions.setSearchMode(false);
    this._selectedLocationDetail = undefined;
    this.sheets.showLocationDetail = false;
    const coordinates = coordinatesOf(s);
    if (!coordinates) {
      this.notifyListeners();
      return;
    }
    this._selectedCity = coordinates;
    this.suggestions.setSearchBarText(s.city);
    await this.getLocationBasedResults();
    await this.suggestions.remember(s);
    this.followChoice(coordinates);
  }

  /** After a choice the camera moves to it, and that move offers no "Search here". */
  private followChoice(coordinates: LatLng): void {
    this.camera.followChoice();
    this.notifyListeners();
    this.onCitySelected(coordinates.latitude, coordinates.longitude);
  }

  async showFilterBottomSheet(): Promise<void> {
    const data = await this.sheets.openFilter(this.camera.lastPosition);
    if (!data) return;
    this.results = data.results;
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

  /** At sign-out the locator drops the radar: it stops listening to the services. */
  override dispose(): void {
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    this.suggestions.dispose();
    super.dispose();
  }
}
