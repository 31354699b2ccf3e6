import { TavroApi } from '../../../core/api/TavroApi';
import { BottomSheetType } from '../../../core/enum/BottomSheetType';
import type { Event } from '../../../core/models/Event';
import type { LocationInfo } from '../../../core/models/LocationInfo';
import type { MusicGenre } from '../../../core/models/MusicGenre';
import { DynamicLinkService } from '../../../core/services/DynamicLinkService';
import { LocationFollowService } from '../../../core/services/LocationFollowService';
import { SavedFlag } from '../../../core/services/SavedItemsService';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { BottomSheetService } from '../../../framework/BottomSheetService';
import { appLocalizations, pairs, pick } from '../../../l10n';
import type { AppLocalizations } from '../../../l10n';
import { mapApps } from '../../../platform/map-apps';
import type { MapApps } from '../../../platform/map-apps';
import { sharePort } from '../../../platform/share';
import type { SharePort } from '../../../platform/share';
import type { DependencyDefaults } from '../../../support/locator';
import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';

/** The busy key of a follow or unfollow request. */
export const FOLLOW_BUTTON = 'follow-button';

export interface LocationDetailsDependencies {
  readonly api: Pick<
    TavroApi,
    'getLocationDetails' | 'getLocationPostsOrEmpty' | 'getUpcomingLocationEventsOrEmpty'
  >;
  readonly follows: LocationFollowService;
  readonly sheets: Pick<BottomSheetService, 'showCustomSheet'>;
  readonly links: Pick<DynamicLinkService, 'shareLocation'>;
  readonly share: SharePort;
  readonly mapApps: MapApps;
}

/** Where each dependency comes from when the caller leaves it out. */
export const locationDependencyDefaults: DependencyDefaults<LocationDetailsDependencies> = {
  api: () => locator.get(TavroApi),
  follows: () => locator.get(LocationFollowService),
  sheets: () => locator.get(BottomSheetService),
  links: () => locator.get(DynamicLinkService),
  share: () => sharePort,
  mapApps: () => mapApps,
};

/**
 * What the venue page and the radar's venue sheet share: the venue's fresh
 * details, its follow state, its upcoming events, share, contact and
 * directions.
 */
export abstract class LocationDetailsViewModel extends BaseViewModel {
  protected readonly log: ReturnType<typeof getLogger>;
  protected readonly deps: LocationDetailsDependencies;
  private _locationInfo: LocationInfo | undefined;
  /** The follow state; a follow made elsewhere (another page of this venue, the radar's sheet) shows here too. */
  private readonly follows: SavedFlag;
  private _genres: MusicGenre[] = [];

  protected constructor(logTag: string, given?: Partial<LocationDetailsDependencies>) {
    super();
    this.log = getLogger(logTag);
    this.deps = dependencies(given, locationDependencyDefaults);
    this.follows = new SavedFlag(this.deps.follows, this, { busyKey: FOLLOW_BUTTON });
  }

  /** The venue id every request but follow, unfollow and share uses. */
  protected abstract get requestId(): string;

  get locationInfo(): LocationInfo | undefined {
    return this._locationInfo;
  }

  get userFollowsLocation(): boolean {
    return this.follows.saved;
  }

  get genres(): readonly MusicGenre[] {
    return this._genres;
  }

  get followBusy(): boolean {
    return this.busy(FOLLOW_BUTTON);
  }

  /** The venue could not be loaded: the screen shows the error state. */
  get loadFailed(): boolean {
    return !this.busy() && this.hasError && this._locationInfo === undefined;
  }

  /**
   * Loads the venue's details, then asks for its recent posts and waits for
   * them, busy all the while: the content (and with it the upcoming events'
   * first request) comes only after both answers. The posts are not shown.
   * A later load wins over an earlier one still running; a failed reload
   * keeps the venue shown, and a failed one asks for no posts.
   */
  protected async load(): Promise<void> {
    const id = this.requestId;
    const result = await this.runLatest(undefined, async () => {
      const venue = await this.deps.api.getLocationDetails(id);
      await this.deps.api.getLocationPostsOrEmpty(id);
      return venue;
    });
    if (!result.latest) return;
    if (result.failed) {
      this.notifyListeners();
      return;
    }
    const venue = result.value;
    this._locationInfo = venue;
    this.follows.show(venue.id ?? id, venue.userFollowsLocation ?? false);
    this._genres = [...(venue.musicStylesArray ?? [])];
    this.notifyListeners();
  }

  /** Loads again after a failure. */
  retry(): Promise<void> {
    return this.load();
  }

  getUpcomingEvents(skip: number): Promise<Event[]> {
    return this.deps.api.getUpcomingLocationEventsOrEmpty(this.requestId, skip);
  }

  /**
   * Follows or unfollows the loaded venue. Taps while a request runs are
   * ignored, and the button shows the state the backend accepted.
   */
  toggleFollowLocation(): Promise<void> {
    if (this._locationInfo?.id === undefined) return Promise.resolve();
    return this.follows.toggle();
  }

  /** Shares the venue's invitation link; a link that cannot be built shares nothing. */
  async shareLocation(texts: AppLocalizations = appLocalizations()): Promise<void> {
    const id = this.shareId;
    if (id === undefined) return;
    try {
      const link = await this.deps.links.shareLocation(id);
      await this.deps.share.shareText(`${pick(pairs.shareFound, texts)}: ${link}`);
    } catch (error) {
      this.log.error(error);
    }
  }

  protected get shareId(): string | undefined {
    return this.requestId;
  }

  async showContactBottomSheet(): Promise<void> {
    const venue = this._locationInfo;
    if (venue === undefined) return;
    const reply = await this.deps.sheets.showCustomSheet({ variant: BottomSheetType.contact, data: venue });
    this.log.debug(`contact sheet closed, confirmed: ${String(reply?.confirmed)}`);
  }

  async showMapsBottomSheet(): Promise<void> {
    const venue = this._locationInfo;
    if (venue === undefined) return;
    let maps: Awaited<ReturnType<MapApps['installedApps']>> = [];
    try {
      maps = await this.deps.mapApps.installedApps();
    } catch (error) {
      this.log.error(error);
    }
    const reply = await this.deps.sheets.showCustomSheet({
      variant: BottomSheetType.maps,
      data: { maps, locationInfo: venue },
      isScrollControlled: true,
    });
    this.log.debug(`maps sheet closed, confirmed: ${String(reply?.confirmed)}`);
  }

  override dispose(): void {
    this.follows.dispose();
    super.dispose();
  }
}
