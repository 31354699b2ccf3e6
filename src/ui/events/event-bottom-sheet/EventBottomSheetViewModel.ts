import { TavroApi } from '../../../core/api/TavroApi';
import type { Event } from '../../../core/models/Event';
import type { LocationInfo } from '../../../core/models/LocationInfo';
import { LocationDetailArguments } from '../../../core/navigation/arguments/LocationDetailArguments';
import { TavroWebViewArguments } from '../../../core/navigation/arguments/TavroWebViewArguments';
import { Routes } from '../../../core/navigation/routes';
import { DynamicLinkService } from '../../../core/services/DynamicLinkService';
import { SavedEventsService } from '../../../core/services/SavedEventsService';
import { SavedFlag } from '../../../core/services/SavedItemsService';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { NavigationService } from '../../../framework/NavigationService';
import { appLocalizations, pairs, pick } from '../../../l10n';
import { sharePort } from '../../../platform/share';
import type { SharePort } from '../../../platform/share/types';
import { isWebAddress } from '../../../platform/url-launcher';
import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';
import { deviceLocale } from '../../shared/text/format';
import { formatEventDate, formatTimeRange, usesEnglishForms } from '../parts/eventFormats';

/** The busy key of the save and unsave requests. */
export const SAVE_BUTTON = 'button';

export interface EventSheetDependencies {
  readonly api: Pick<TavroApi, 'getEventDetails' | 'getLocationDetails'>;
  readonly saved: SavedEventsService;
  readonly navigation: Pick<NavigationService, 'navigateTo'>;
  readonly links: Pick<DynamicLinkService, 'shareEvent'>;
  readonly share: SharePort;
  /** The device's locale tag, for the date and time forms. */
  readonly deviceLocale: () => string;
}

const defaults = {
  api: () => locator.get(TavroApi),
  saved: () => locator.get(SavedEventsService),
  navigation: () => locator.get(NavigationService),
  links: () => locator.get(DynamicLinkService),
  share: () => sharePort,
  deviceLocale: () => deviceLocale,
};

/**
 * The event sheet's state: the event, its venue and the saved flag, which
 * the bookmark changes here and the owner of saved events from elsewhere.
 */
export class EventBottomSheetViewModel extends BaseViewModel {
  private readonly log = getLogger('EventBottomSheetViewModel');
  private readonly deps: EventSheetDependencies;
  event: Event | undefined;
  locationInfo: LocationInfo | undefined;
  private readonly pinned: SavedFlag;

  constructor(
    readonly eventId: string,
    given?: Partial<EventSheetDependencies>,
  ) {
    super();
    this.deps = dependencies(given, defaults);
    this.pinned = new SavedFlag(this.deps.saved, this, { busyKey: SAVE_BUTTON });
  }

  /** Whether the user has the event saved; unset until the event has loaded. */
  get userPinnedEvent(): boolean | undefined {
    return this.event === undefined ? undefined : this.pinned.saved;
  }

  /** Loads the event, then its venue; a failure stays the error and ends the load. */
  async init(): Promise<void> {
    await this.runBusyFuture(async () => {
      const event = await this.deps.api.getEventDetails(this.eventId);
      const locationId = event.locationID;
      const venue =
        locationId !== undefined && locationId !== ''
          ? await this.deps.api.getLocationDetails(locationId)
          : undefined;
      this.event = event;
      this.locationInfo = venue;
      this.pinned.show(event.id, event.userPinnedEvent === true);
    });
  }

  get loaded(): boolean {
    return this.event !== undefined && !this.busy();
  }

  private get english(): boolean {
    return usesEnglishForms(this.deps.deviceLocale());
  }

  getFormattedDateRange(): string {
    return formatEventDate(this.event?.dateStart, this.english);
  }

  getFormattedTimeRange(): string {
    return formatTimeRange(this.event?.startTime, this.event?.endTime, this.english);
  }

  /** "Wien, Österreich"; empty without a city, the city alone without a country. */
  getLocationCity(): string {
    const city = this.locationInfo?.city;
    if (city === undefined || city === '') return '';
    const country = this.locationInfo?.country;
    return country === undefined || country === '' ? city : `${city}, ${country}`;
  }

  /** The music styles' and then the vibes' names, as tags. */
  get tags(): string[] {
    const names = [...(this.event?.musicStylesArray ?? []), ...(this.event?.vibesArray ?? [])].map(
      (entry) => entry.name,
    );
    return names.filter((name): name is string => name !== undefined && name !== '');
  }

  /**
   * Saves or unsaves. Taps while a request runs are ignored, and the flag
   * becomes what the backend confirmed, so a double tap cannot leave it wrong.
   */
  toggleSaveEvent(): Promise<void> {
    return this.pinned.toggle();
  }

  /** Hands "text: link" to the share sheet; without a link nothing is shared. */
  async shareEvent(): Promise<void> {
    try {
      const link = await this.deps.links.shareEvent(this.eventId);
      await this.deps.share.shareText(`${pick(pairs.shareFound, appLocalizations())}: ${link}`);
    } catch (e) {
      this.log.warning(`The event could not be shared: ${String(e)}`);
    }
  }

  navigateToLocationDetail(): void {
    const id = this.event?.locationID;
    if (id === undefined || id === '') return;
    void this.deps.navigation.navigateTo(Routes.locationDetail, new LocationDetailArguments({ id }));
  }

  /** Opens a web address (the guest list) in the in-app web view. */
  openBrowser(address: string): void {
    if (!isWebAddress(address)) {
      this.log.warning('The guest-list address is not a web address.');
      return;
    }
    void this.deps.navigation.navigateTo(
      Routes.tavroWebView,
      new TavroWebViewArguments({ initialUrl: address.trim() }),
    );
  }

  override dispose(): void {
    this.pinned.dispose();
    super.dispose();
  }
}
