import { getLogger } from '../../support/logger';
import type { LocationInfo } from '../../core/models/LocationInfo';
import { BaseViewModel } from '../../framework/BaseViewModel';
import { mapApps } from './mapApps';
import type { MapApp, MapApps } from './mapApps';

/** Starts directions to the venue in the navigation app the user picked; the sheet stays open. */
export class MapsBottomSheetViewModel extends BaseViewModel {
  private readonly log = getLogger('MapsBottomSheetViewModel');

  constructor(
    readonly locationInfo: LocationInfo | undefined,
    private readonly port: Pick<MapApps, 'showDirections'> = mapApps,
  ) {
    super();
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
      await this.port.showDirections(app, { latitude, longitude, title: venue?.name ?? '' });
      return true;
    } catch (error) {
      this.log.error(error);
      return false;
    }
  }
}
