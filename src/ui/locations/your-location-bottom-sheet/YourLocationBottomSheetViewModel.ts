import { TavroApi } from '../../../core/api/TavroApi';
import type { City } from '../../../core/models/City';
import { LocationService } from '../../../core/services/LocationService';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import type { DevicePosition } from '../../../platform/location/types';
import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';

export interface YourLocationDependencies {
  readonly api: Pick<TavroApi, 'getAvailableCities'>;
  readonly location: Pick<
    LocationService,
    | 'currentPosition'
    | 'selectedCity'
    | 'setSelectedCity'
    | 'getCurrentPosition'
    | 'addListener'
    | 'removeListener'
  >;
}

const defaults = {
  api: () => locator.get(TavroApi),
  location: () => locator.get(LocationService),
};

/**
 * The city chooser's long-lived view model. The choice itself lives in
 * `LocationService`, so the sheet, the feed and the calendar always agree on
 * it (also after a sign-out forgets it).
 */
export class YourLocationBottomSheetViewModel extends BaseViewModel {
  private readonly log = getLogger('YourLocationBottomSheetViewModel');
  private readonly deps: YourLocationDependencies;
  /** The cities of the last successful load, in the backend's order. */
  cities: readonly City[] = [];
  private readonly onLocationChange = () => this.notifyListeners();

  constructor(given?: Partial<YourLocationDependencies>) {
    super();
    this.deps = dependencies(given, defaults);
    this.deps.location.addListener(this.onLocationChange);
  }

  /** Loads the cities at every opening; a failure keeps the last list and becomes the error. */
  async init(): Promise<void> {
    const cities = await this.runBusyFuture(() => this.deps.api.getAvailableCities());
    if (cities !== undefined) this.cities = cities;
    this.notifyListeners();
  }

  get selectedCity(): City | undefined {
    return this.deps.location.selectedCity;
  }

  get currentPosition(): DevicePosition | undefined {
    return this.deps.location.currentPosition;
  }

  /** Selection by the city itself: two cities of one name are told apart by country and place. */
  isSelected(city: City): boolean {
    return this.selectedCity?.equals(city) === true;
  }

  /** The own position is the chosen one only while it is known and no city is chosen. */
  get isMyLocationSelected(): boolean {
    return this.currentPosition !== undefined && this.selectedCity === undefined;
  }

  setSelectedCity(city: City): void {
    this.deps.location.setSelectedCity(city);
    this.notifyListeners();
  }

  selectMyLocation(): void {
    this.deps.location.setSelectedCity(undefined);
    // The row turns chosen once a position arrives (the service notifies then).
    this.deps.location
      .getCurrentPosition()
      .catch((e: unknown) => this.log.warning(`No position: ${String(e)}`));
    this.notifyListeners();
  }

  override dispose(): void {
    this.deps.location.removeListener(this.onLocationChange);
    super.dispose();
  }
}
