import { TavroApi } from '../../../core/api/TavroApi';
import { Location } from '../../../core/models/Location';
import type { LocationInfo } from '../../../core/models/LocationInfo';
import { LocationFollowService } from '../../../core/services/LocationFollowService';
import type { SavedChange } from '../../../core/services/SavedItemsService';
import { NavigationService } from '../../../framework/NavigationService';
import { dependencies, locator } from '../../../support/locator';
import { SavedListViewModel } from '../../shared/list/SavedListViewModel';

export interface SavedLocationsDependencies {
  readonly api: Pick<TavroApi, 'getFollowedLocations' | 'getLocationDetails'>;
  readonly navigation: Pick<NavigationService, 'back' | 'navigateTo'>;
  readonly follows: Pick<LocationFollowService, 'subscribe' | 'lastChange'>;
}

/**
 * The followed venues of the profile tab. A venue followed or unfollowed
 * meanwhile (on its page, opened from a row) joins or leaves the list, and
 * the page replies true to the profile, so the profile reloads its list.
 */
export class SavedLocationsViewModel extends SavedListViewModel<Location> {
  readonly deps: SavedLocationsDependencies;
  private _showSavedLocations: boolean | undefined;
  /** Each venue's details load once per visit of the page, however often its row is built. */
  private readonly details = new Map<string, Promise<LocationInfo>>();

  constructor(given?: Partial<SavedLocationsDependencies>) {
    const deps = dependencies(given, {
      api: () => locator.get(TavroApi),
      navigation: () => locator.get(NavigationService),
      follows: () => locator.get(LocationFollowService),
    });
    super('SavedLocationsViewModel', {
      load: () => deps.api.getFollowedLocations(),
      owner: deps.follows,
      navigation: deps.navigation,
    });
    this.deps = deps;
  }

  get followedLocations(): readonly Location[] {
    return this.items;
  }

  get showSavedLocations(): boolean | undefined {
    return this._showSavedLocations;
  }

  override init(): Promise<void> {
    this._showSavedLocations = false;
    return super.init();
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

  protected override listAfter(change: SavedChange, list: readonly Location[]): readonly Location[] {
    const listed = list.some((l) => l.id === change.id);
    if (change.saved && !listed) return [...list, new Location({ id: change.id })];
    if (!change.saved && listed) return list.filter((l) => l.id !== change.id);
    return list;
  }
}
