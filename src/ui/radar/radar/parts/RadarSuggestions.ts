import { TavroApi } from '../../../../core/api/TavroApi';
import type { SuggestionSearchResult } from '../../../../core/models/SuggestionSearchResult';
import type { TavroAd } from '../../../../core/models/TavroAd';
import { AdService } from '../../../../core/services/AdService';
import { FirebaseRemoteConfigService } from '../../../../core/services/FirebaseRemoteConfigService';
import { LocalStoreService } from '../../../../core/services/LocalStoreService';
import { LocationService } from '../../../../core/services/LocationService';
import { BaseViewModel } from '../../../../framework/BaseViewModel';
import { dependencies, locator } from '../../../../support/locator';
import { getLogger } from '../../../../support/logger';
import { openAdClickUrl } from '../../../shared/ads/adLinks';
import { isAdSlot } from '../../../shared/ads/adSlots';

/** Busy key of the suggestion request. */
export const SUGGESTIONS_BUSY = 'search-results';
/** Suggestions are asked around this point while no device position is known. */
export const SUGGESTION_FALLBACK = Object.freeze({ latitude: 48.1245, longitude: 16.2565 });

/** Whether the suggestion is a place (a city, an address) rather than a venue. */
export function isPlaceSuggestion(s: SuggestionSearchResult): boolean {
  return s.type === 'googleplace';
}

export interface RadarSuggestionsDependencies {
  readonly location: LocationService;
  readonly api: TavroApi;
  readonly localStore: LocalStoreService;
  readonly remoteConfig: FirebaseRemoteConfigService;
  readonly ads: AdService;
  readonly openAd: (ad: TavroAd) => Promise<unknown>;
}

/**
 * The radar's search page: the typed text and its suggestions, the search
 * history with its ad slots, and the label the search bar shows for a choice.
 */
export class RadarSuggestions extends BaseViewModel {
  private readonly log = getLogger('RadarSuggestions');
  private readonly deps: RadarSuggestionsDependencies;
  /** The search page is shown instead of the map. */
  searchMode = false;
  searchText = '';
  /** The chosen venue's or place's name on the map's search bar. */
  searchBarText: string | undefined;
  searchResults: readonly SuggestionSearchResult[] | undefined;
  /** The last suggestion request failed. */
  suggestionsFailed = false;
  recentSuggestionSelections: readonly SuggestionSearchResult[] | undefined;
  searchAd: TavroAd | undefined;

  constructor(given?: Partial<RadarSuggestionsDependencies>) {
    super();
    this.deps = dependencies(given, {
      location: () => locator.get(LocationService),
      api: () => locator.get(TavroApi),
      localStore: () => locator.get(LocalStoreService),
      remoteConfig: () => locator.get(FirebaseRemoteConfigService),
      ads: () => locator.get(AdService),
      openAd: () => openAdClickUrl,
    });
  }

  async loadAd(): Promise<void> {
    try {
      this.searchAd = await this.deps.ads.getRadarSearchAds();
    } catch (error) {
      this.log.warning(`No radar search ad: ${String(error)}`);
      this.searchAd = undefined;
    }
  }

  async reloadHistory(): Promise<void> {
    try {
      this.recentSuggestionSelections = await this.deps.localStore.getRecentSuggestionSelections();
    } catch (error) {
      this.log.error(`The search history could not be read: ${String(error)}`);
    }
  }

  /** Stores a chosen suggestion in the history and reads the history again. */
  async remember(s: SuggestionSearchResult): Promise<void> {
    try {
      await this.deps.localStore.saveSuggestionSelection(s);
    } catch (error) {
      this.log.error(`The selection could not be stored: ${String(error)}`);
    }
    await this.reloadHistory();
  }

  /**
   * One suggestion request per change of the text; a late answer to an older
   * text is dropped. A failed request shows its error with Retry, not "no result".
   */
  async getRadarSearchResults(text: string): Promise<void> {
    this.searchText = text;
    const p = this.deps.location.currentPosition;
    const centre = p ?? SUGGESTION_FALLBACK;
    const result = await this.runLatest(SUGGESTIONS_BUSY, () =>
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

  async openAd(): Promise<void> {
    const ad = this.searchAd;
    if (ad) await this.deps.openAd(ad);
  }

  setSearchMode(value: boolean): void {
    this.searchMode = value;
    this.notifyListeners();
  }

  /** Shows a choice's name on the search bar. */
  setSearchBarText(text: string | undefined): void {
    this.searchBarText = text;
    this.notifyListeners();
  }

  clearSearchbar(): void {
    this.setSearchBarText(undefined);
  }

  /** Empties the search page: its text, its suggestions and the search bar's label. */
  clearResults(): void {
    this.searchText = '';
    this.suggestionsFailed = false;
    if (this.searchResults) this.searchResults = [];
    this.setSearchBarText(undefined);
  }
}
