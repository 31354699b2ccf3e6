import type { LocationInfo } from '../../../core/models/LocationInfo';
import { LocationDetailArguments } from '../../../core/navigation/arguments';
import { Routes } from '../../../core/navigation/routes';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { NavigationService } from '../../../framework/NavigationService';
import { dependencies, locator } from '../../../support/locator';

/** One followed venue's row: its details, loaded through the page so a rebuilt row loads nothing again. */
export class FollowedLocationViewModel extends BaseViewModel {
  private _location: LocationInfo | undefined;

  private readonly deps: { readonly navigation: Pick<NavigationService, 'navigateTo'> };

  constructor(
    readonly id: string,
    private readonly load: (id: string) => Promise<LocationInfo>,
    given?: { readonly navigation?: Pick<NavigationService, 'navigateTo'> },
  ) {
    super();
    this.deps = dependencies(given, { navigation: () => locator.get(NavigationService) });
  }

  get location(): LocationInfo | undefined {
    return this._location;
  }

  get loadFailed(): boolean {
    return !this.busy() && this._location === undefined && this.hasError;
  }

  async init(): Promise<void> {
    const venue = await this.runBusyFuture(this.load(this.id));
    if (venue !== undefined) this._location = venue;
    this.notifyListeners();
  }

  /** Opens the venue page over the tab shell; nothing waits for it. */
  navigateToLocationDetail(): void {
    void this.deps.navigation.navigateTo(Routes.locationDetail, new LocationDetailArguments({ id: this.id }));
  }
}
