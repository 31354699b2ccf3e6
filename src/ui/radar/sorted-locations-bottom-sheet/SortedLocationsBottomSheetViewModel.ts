import type { LocationInfo } from '../../../core/models/LocationInfo';
import type { TavroAd } from '../../../core/models/TavroAd';
import { LocationDetailArguments } from '../../../core/navigation/arguments';
import { Routes } from '../../../core/navigation/routes';
import { AdService } from '../../../core/services/AdService';
import { FirebaseRemoteConfigService } from '../../../core/services/FirebaseRemoteConfigService';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { NavigationService } from '../../../framework/NavigationService';
import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';
import { openAdClickUrl } from '../../shared/ads/adLinks';
import { isAdSlot } from '../../shared/ads/adSlots';

export interface SortedLocationsDependencies {
  readonly navigation: NavigationService;
  readonly remoteConfig: FirebaseRemoteConfigService;
  readonly ads: AdService;
  readonly openAd: (ad: TavroAd) => Promise<unknown>;
}

/** The venue list over the radar map: the listing ad and the venue page behind each row. */
export class SortedLocationsBottomSheetViewModel extends BaseViewModel {
  private readonly log = getLogger('SortedLocationsBottomSheetViewModel');
  private readonly deps: SortedLocationsDependencies;
  ad: TavroAd | undefined;

  constructor(given?: Partial<SortedLocationsDependencies>) {
    super();
    this.deps = dependencies(given, {
      navigation: () => locator.get(NavigationService),
      remoteConfig: () => locator.get(FirebaseRemoteConfigService),
      ads: () => locator.get(AdService),
      openAd: () => openAdClickUrl,
    });
  }

  async init(): Promise<void> {
    const ad = await this.runBusyFuture(() => this.deps.ads.getRadarListingAds());
    if (this.disposed) return;
    if (this.error() !== undefined) this.log.warning(`No listing ad: ${String(this.error())}`);
    this.ad = ad;
    this.notifyListeners();
  }

  /** Whether the ad stands above the row of venue position `index` (zero-based). */
  hasAdAbove(index: number): boolean {
    if (!this.ad) return false;
    const rc = this.deps.remoteConfig;
    return isAdSlot(
      index,
      rc.radarLocationListAdsPositionFirstIndex,
      rc.radarLocationListAdsPositionOngoingIndex,
    );
  }

  tapOnLocation(venue: LocationInfo): void {
    if (!venue.id) return;
    void this.deps.navigation.navigateTo(
      Routes.locationDetail,
      new LocationDetailArguments({ id: venue.id }),
    );
  }

  openAd(): void {
    const ad = this.ad;
    if (ad) void this.deps.openAd(ad);
  }
}
