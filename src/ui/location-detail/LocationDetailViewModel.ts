import { dependencies, locator } from '../../support/locator';
import { TavroApi } from '../../core/api/TavroApi';
import type { LocationInfo } from '../../core/models/LocationInfo';
import { BaseViewModel } from '../../framework/BaseViewModel';

export interface LocationDetailDependencies {
  readonly api: TavroApi;
}

/** Loads the venue of the page; an unknown or empty id ends as the view model's error. */
export class LocationDetailViewModel extends BaseViewModel {
  venue: LocationInfo | undefined;

  private readonly deps: LocationDetailDependencies;

  constructor(
    readonly id: string,
    given?: Partial<LocationDetailDependencies>,
  ) {
    super();
    this.deps = dependencies(given, { api: () => locator.get(TavroApi) });
  }

  async init(): Promise<void> {
    this.venue = await this.runBusyFuture(this.deps.api.getLocationDetails(this.id));
    this.notifyListeners();
  }
}
