import { NavigationService } from '../../../framework/NavigationService';
import { dependencies, locator } from '../../../support/locator';
import { LocationDetailsViewModel } from '../parts/LocationDetailsViewModel';
import type { LocationDetailsDependencies } from '../parts/LocationDetailsViewModel';

export interface LocationDetailDependencies extends LocationDetailsDependencies {
  readonly navigation: Pick<NavigationService, 'back'>;
}

/** The venue page's view model: the venue of the route's id. */
export class LocationDetailViewModel extends LocationDetailsViewModel {
  private readonly navigation: Pick<NavigationService, 'back'>;

  constructor(
    readonly locationId: string,
    given?: Partial<LocationDetailDependencies>,
  ) {
    super('LocationDetailViewModel', given);
    this.navigation = dependencies<Pick<LocationDetailDependencies, 'navigation'>>(given, {
      navigation: () => locator.get(NavigationService),
    }).navigation;
  }

  protected get requestId(): string {
    return this.locationId;
  }

  init(): Promise<void> {
    return this.load();
  }

  navigateBack(): void {
    this.navigation.back();
  }
}
