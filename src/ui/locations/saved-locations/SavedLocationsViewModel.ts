import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';
import { NavigatorIds } from '../../../core/navigation/routes';
import { TavroApi } from '../../../core/api/TavroApi';
import { Location } from '../../../core/models/Location';
import type { LocationInfo } from '../../../core/models/LocationInfo';
import { LocationFollowService } from '../../../core/services/LocationFollowService';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { NavigationService } from '../../../framework/NavigationService';

export interface SavedLocationsDependencies {
  readonly api: Pick<TavroApi, 'getFollowedLocations' | 'getLocationDetails'>;
  readonly navigation: Pick<NavigationService, 'back' | 'navigateTo'>;
  readonly follows: Pick<LocationFollowService, 'subscribe' | 'lastChange'>;
}

/**
 * The followed venues of the profile tab. It follows the follow changes made
 * meanwhile on venue pages, and replies true to the profile when anything
 * changed, so the profile reloads its list.
 */
export class SavedLocationsViewModel extends BaseViewModel {
  private readonly log = getLogger('SavedLocationsViewModel');
  readonly deps: SavedLocationsDependencies;
  followedLocations: Location[] = [];
  private _initialListLength: number | undefined;
  private _showSavedLocations: boolean | undefined;
  private changed = false;
  /** Each venue's details load once per visit of the page, however often its row is built. */
  private readonly details = new Map<string, Promise<LocationInfo>>();
  private readonly stopListening: () => void;

  constructor(given?: Partial<SavedLocationsDependencies>) {
    super();
    this.deps = dependencies(given, {
      api: () => locator.get(TavroApi),
      navigation: () => locator.get(NavigationService),
      follows: () => locator.get(LocationFollowService),
    });
    this.stopListening = this.deps.follows.subscribe(() => this.onFollowChange());
  }

  get initialListLength(): number | undefined {
    return this._initialListLength;
  }

  get showSavedLocations(): boolean | undefined {
    return this._showSavedLocations;
  }

  /** The list could not be loaded: the page shows the error with Retry, not an empty list. */
  get loadFailed(): boolean {
    return this._initialListLength === undefined && !this.busy() && this.error() !== undefined;
  }

  async init(): Promise<void> {
    this._showSavedLocations = false;
    const list = await this.runBusyFuture(this.deps.api.getFollowedLocations());
    if (list === undefined) {
      this.log.warning(`The followed venues could not be loaded: ${String(this.error())}`);
      this.notifyListeners();
      return;
    }
    this.followedLocations = [...list];
    this._initialListLength = this.followedLocations.length;
    this.notifyListeners();
  }

  /** The venue's details, asked for once per page visit; a failed load may be asked for again. */
  venueDetails(id: string): Promise<LocationInfo> {
    const known = this.details.get(id);
    if (known) return known;
    const request = this.deps.api.getLocationDetails(id);
    this.details.set(id, request);
    request.catch(() => this.details.delete(id));
    return request;
  }

  /** The reply for the profile: true when any venue was followed or unfollowed meanwhile. */
  get reply(): true | undefined {
    const lengthDiffers =
      this._initialListLength !== undefined && this.followedLocations.length !== this._initialListLength;
    return this.changed || lengthDiffers ? true : undefined;
  }

  navigateBack(): void {
    const reply = this.reply;
    if (reply) this.log.debug('followedLocations true');
    this.log.debug(`result ${String(reply)}`);
    this.deps.navigation.back(reply, NavigatorIds.profile);
  }

  private onFollowChange(): void {
    const change = this.deps.follows.lastChange;
    if (change === undefined) return;
    const listed = this.followedLocations.some((l) => l.id === change.locationId);
    if (change.follows && !listed) {
      this.followedLocations = [...this.followedLocations, new Location({ id: change.locationId })];
    } else if (!change.follows && listed) {
      this.followedLocations = this.followedLocations.filter((l) => l.id !== change.locationId);
    } else {
      return;
    }
    this.changed = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }
}
