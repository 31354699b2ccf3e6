import * as ExpoCrypto from 'expo-crypto';

import { TavroApi } from '../../../core/api/TavroApi';
import { BottomSheetType } from '../../../core/enum/BottomSheetType';
import type { Contest } from '../../../core/models/Contest';
import type { FeedBlogPost } from '../../../core/models/FeedBlogPost';
import { FilteredBlogRequest } from '../../../core/models/FilteredBlogRequest';
import type { KeyWord } from '../../../core/models/KeyWord';
import type { LocationInfo } from '../../../core/models/LocationInfo';
import type { TavroAd } from '../../../core/models/TavroAd';
import { LocationDetailArguments } from '../../../core/navigation/arguments/LocationDetailArguments';
import { TavroWebViewArguments } from '../../../core/navigation/arguments/TavroWebViewArguments';
import { NavigatorIds, Routes } from '../../../core/navigation/routes';
import { AdService } from '../../../core/services/AdService';
import { FirebaseRemoteConfigService } from '../../../core/services/FirebaseRemoteConfigService';
import { LocalStoreService } from '../../../core/services/LocalStoreService';
import { LocationService } from '../../../core/services/LocationService';
import { UserService } from '../../../core/services/UserService';
import { addressScheme, isWebAddress, urlLauncher } from '../../../platform/url-launcher';
import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';
import { isAdSlot } from '../../shared/ads/adSlots';
import { PagingController, offsetPageKeys } from '../../shared/list/PagingController';
import type { AppBarDependencies } from '../../shell';
import { AppBarViewModel } from '../../shell';

/** The feed's lists ask for pages of 20, keyed by the number of items loaded. */
export const PAGE_SIZE = 20;
export const feedPageKeys = offsetPageKeys(PAGE_SIZE);

/** The busy keys of the feed's sections, so each shows its own loading state. */
export const FeedBusy = Object.freeze({
  keywords: 'keywords',
  sponsoredAd: 'sponsoredAd',
  suggestedAd: 'suggestedAd',
  contest: 'contest',
  filteredPosts: 'filteredPosts',
});

/** Whether `keywords` holds `keyword`. */
export function hasKeyword(keywords: readonly KeyWord[], keyword: KeyWord): boolean {
  return keywords.some((k) => k.equals(keyword));
}

export interface FeedDependencies extends AppBarDependencies {
  readonly ads: AdService;
  readonly remoteConfig: FirebaseRemoteConfigService;
}

interface AdPositions {
  readonly first: number;
  readonly interval: number;
}

/**
 * The "Discover" tab's long-lived view model: sponsored posts, suggested
 * venues and keyword-filtered posts page by page under one order token,
 * the keywords, two ads with their positions, the badge and the contest.
 */
export class FeedViewModel extends AppBarViewModel {
  private readonly log = getLogger('FeedViewModel');
  private readonly deps: FeedDependencies;
  private started = false;
  private drv: string | undefined;
  private feedAds: AdPositions | undefined;
  private carouselAds: AdPositions | undefined;

  sponsoredBlogAd: TavroAd | undefined;
  suggestedBlogAd: TavroAd | undefined;
  contest: Contest | undefined;
  availableKeywords: readonly KeyWord[] = [];
  selectedKeywords: readonly KeyWord[] = [];

  /** Its query is the ids of the selected keywords, in the order they were switched on. */
  readonly filteredPostsController = new PagingController<FeedBlogPost, number, readonly number[]>({
    firstKey: 0,
    nextKey: feedPageKeys,
    query: [],
    fetch: (skip, keywords) => this.fetchFilteredPosts(skip, keywords),
  });
  readonly sponsoredPostsController = new PagingController<FeedBlogPost>({
    firstKey: 0,
    nextKey: feedPageKeys,
    fetch: (skip) => this.getBigSwipeBlogPosts(skip),
  });
  readonly locationsController = new PagingController<LocationInfo>({
    firstKey: 0,
    nextKey: feedPageKeys,
    fetch: (skip) => this.getSuggestedLocations(skip),
  });

  constructor(given?: Partial<FeedDependencies>) {
    super('FeedViewModel', given);
    this.deps = dependencies(given, {
      navigation: () => this.navigation,
      sheets: () => this.sheets,
      location: () => locator.get(LocationService),
      localStore: () => locator.get(LocalStoreService),
      users: () => locator.get(UserService),
      api: () => locator.get(TavroApi),
      ads: () => locator.get(AdService),
      remoteConfig: () => locator.get(FirebaseRemoteConfigService),
    });
  }

  /** The feed's order token; every page of one token comes from one shuffle. */
  get orderToken(): string {
    this.drv ??= ExpoCrypto.randomUUID();
    return this.drv;
  }

  /**
   * Runs once per run of the app. The badge, keywords and ads load each on
   * their own: one failing leaves its part empty and the rest loads.
   */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    // The lists may have asked for their first pages already, under the token drawn then.
    void this.orderToken;
    // The contest waits for nothing else: a slow badge or ad must not hold its page back.
    const contest = this.openContest();
    await Promise.all([
      this.loadBadgeCount(),
      this.runBusyFuture(this.deps.api.getAvailabaleKeywordsOrEmpty(), FeedBusy.keywords).then((keywords) => {
        this.availableKeywords = keywords ?? [];
      }),
      this.runBusyFuture(this.deps.ads.getSponsoredBlogAds(), FeedBusy.sponsoredAd).then((ad) => {
        this.sponsoredBlogAd = ad;
      }),
      this.runBusyFuture(this.deps.ads.getSuggestedBlogAds(), FeedBusy.suggestedAd).then((ad) => {
        this.suggestedBlogAd = ad;
      }),
    ]);
    this.notifyListeners();
    await contest;
  }

  /** Loads the current contest and shows its page while the user is still on this tab. */
  private async openContest(): Promise<void> {
    this.contest = await this.runBusyFuture(this.deps.api.getCurrentContestOrAbsent(), FeedBusy.contest);
    const url = this.contest?.url;
    // Only over this tab: not over another tab the user moved to, nor over a page that replaced
    // the tab shell meanwhile (a forced update, a sign-out).
    const onThisTab =
      this.navigation.topRootRoute === Routes.mainView && this.navigation.isAttached(NavigatorIds.feed);
    if (url !== undefined && url !== '' && onThisTab) {
      await this.navigation.navigateTo(Routes.tavroWebView, new TavroWebViewArguments({ initialUrl: url }));
    }
  }

  /** A new order token; the three lists start again from their first page. */
  refreshPage(): void {
    this.drv = ExpoCrypto.randomUUID();
    void this.filteredPostsController.refresh();
    void this.sponsoredPostsController.refresh();
    void this.locationsController.refresh();
    this.notifyListeners();
  }

  protected onLocationChosen(): void {
    this.refreshPage();
  }

  isKeywordSelected(keyword: KeyWord): boolean {
    return hasKeyword(this.selectedKeywords, keyword);
  }

  /** Switches the keyword on or off; the filtered list drops its pages and loads the new query. */
  setSpotlightFilter(keyword: KeyWord): void {
    this.setBusyForObject(FeedBusy.filteredPosts, true);
    this.selectedKeywords = this.isKeywordSelected(keyword)
      ? this.selectedKeywords.filter((k) => !k.equals(keyword))
      : [...this.selectedKeywords, keyword];
    // The old query's pages go at once; its late pages are dropped.
    void this.filteredPostsController.reset(this.selectedKeywords.map((k) => k.id));
    this.setBusyForObject(FeedBusy.filteredPosts, false);
  }

  async openBlogPost(id: string): Promise<void> {
    await this.sheets.showCustomSheet({ variant: BottomSheetType.blog, data: id, isScrollControlled: true });
  }

  /** Opens an ad's address outside the app; only web addresses are opened. */
  async openAd(url: string | undefined): Promise<void> {
    if (!isWebAddress(url)) {
      this.log.warning('Ad link refused: not a web address');
      return;
    }
    try {
      await urlLauncher.open(url);
    } catch {
      this.log.error(`Could not open the ad link, a ${addressScheme(url)} address`);
    }
  }

  navigateToLocationDetail(id: string | undefined): void {
    if (id === undefined || id === '') return;
    void this.navigation.navigateTo(Routes.locationDetail, new LocationDetailArguments({ id }));
  }

  /** Whether the filtered post at `index` has the feed ad above it; never above the first post. */
  hasFeedAdAt(index: number): boolean {
    if (index === 0 || this.suggestedBlogAd === undefined) return false;
    this.feedAds ??= this.readPositions('feed');
    return isAdSlot(index, this.feedAds.first, this.feedAds.interval);
  }

  /** Whether the sponsored card at `index` has the carousel ad before it; the first card may. */
  hasCarouselAdAt(index: number): boolean {
    if (this.sponsoredBlogAd === undefined) return false;
    this.carouselAds ??= this.readPositions('carousel');
    return isAdSlot(index, this.carouselAds.first, this.carouselAds.interval);
  }

  private readPositions(list: 'feed' | 'carousel'): AdPositions {
    const config = this.deps.remoteConfig;
    return list === 'feed'
      ? { first: config.feedAdsPositionFirstIndex, interval: config.feedAdsPositionOngoingIndex }
      : {
          first: config.locationSuggestionsAdsPositionFirstIndex,
          interval: config.locationSuggestionsAdsPositionOngoingIndex,
        };
  }

  getBigSwipeBlogPosts(skip: number): Promise<FeedBlogPost[]> {
    const position = this.deps.location.selectedPosition;
    return this.deps.api.getSponsoredBlogPostsOrEmpty(
      this.orderToken,
      position?.latitude,
      position?.longitude,
      skip,
    );
  }

  getSuggestedLocations(skip: number): Promise<LocationInfo[]> {
    const position = this.deps.location.selectedPosition;
    return this.deps.api.getSuggestedLocationsOrEmpty(
      skip,
      position?.latitude ?? 0,
      position?.longitude ?? 0,
    );
  }

  private fetchFilteredPosts(skip: number, keywords: readonly number[]): Promise<FeedBlogPost[]> {
    const position = this.deps.location.selectedPosition;
    return this.deps.api.getFilteredBlogPosts(
      new FilteredBlogRequest({
        keywords: [...keywords],
        vibes: [],
        musicStyles: [],
        skip,
        take: PAGE_SIZE,
        drv: this.orderToken,
        latitude: position?.latitude,
        longitude: position?.longitude,
      }),
    );
  }

  override dispose(): void {
    this.filteredPostsController.dispose();
    this.sponsoredPostsController.dispose();
    this.locationsController.dispose();
    super.dispose();
  }
}
