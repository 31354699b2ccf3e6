import type { LocationInfo } from '../../../core/models/LocationInfo';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { mapApps } from '../../../platform/map-apps';
import type { MapApp, MapApps } from '../../../platform/map-apps';
import { dependencies } from '../../../support/locator';
import { getLogger } from '../../../support/logger';

/** Starts directions to the venue in the navigation app the user picked; the sheet stays open. */
export class MapsBottomSheetViewModel extends BaseViewModel {
  private readonly log = getLogger('MapsBottomSheetViewModel');

  private readonly deps: { readonly mapApps: Pick<MapApps, 'showDirections'> };

  constructor(
    readonly locationInfo: LocationInfo | undefined,
    given?: { readonly mapApps?: Pick<MapApps, 'showDirections'> },
  ) {
    super();
    this.deps = dependencies(given, { mapApps: () => mapApps });
  }

  /** A venue without coordinates has nowhere to go: its rows do nothing. */
  get hasDestination(): boolean {
    return (
      typeof this.locationInfo?.locationLatitude === 'number' &&
      typeof this.locationInfo.locationLongitude === 'number'
    );
  }

  async openNavigationApp(app: MapApp): Promise<boolean> {
    const venue = this.locationInfo;
    const latitude = venue?.locationLatitude;
    const longitude = venue?.locationLongitude;
    if (latitude === undefined || longitude === undefined) {
      this.log.warning('The venue has no coordinates; no directions started.');
      return false;
    }
    try {
      await this.deps.mapApps.showDirections(app, { latitude, longitude, title: venue?.name ?? '' });
      return true;
    } catch (error) {
      this.log.error(error);
      return false;
    }
  }
}
