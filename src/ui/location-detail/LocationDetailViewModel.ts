import { locator } from '../../support/locator';
import { TavroApi } from '../../core/api/TavroApi';
import type { LocationInfo } from '../../core/models/LocationInfo';
import { BaseViewModel } from '../../framework/BaseViewModel';

/** Loads the venue of the page; an unknown or empty id ends as the view model's error. */
export class LocationDetailViewModel extends BaseViewModel {
  venue: LocationInfo | undefined;

  constructor(readonly id: string) {
    super();
  }

  async init(): Promise<void> {
    this.venue = await this.runBusyFuture(locator.get(TavroApi).getLocationDetails(this.id));
    this.notifyListeners();
  }
}
