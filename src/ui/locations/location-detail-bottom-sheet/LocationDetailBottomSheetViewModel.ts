import type { LocationInfo } from '../../../core/models/LocationInfo';
import { LocationDetailsViewModel } from '../parts/LocationDetailsViewModel';
import type { LocationDetailsDependencies } from '../parts/LocationDetailsViewModel';

/** The radar's venue sheet: the venue the radar chose, shown from its fresh details. */
export class LocationDetailBottomSheetViewModel extends LocationDetailsViewModel {
  private _locationId = '';

  constructor(given?: Partial<LocationDetailsDependencies>) {
    super('LocationDetailBottomSheetViewModel', given);
  }

  protected get requestId(): string {
    return this._locationId;
  }

  protected override get shareId(): string | undefined {
    return this.locationInfo?.id;
  }

  init(venue: LocationInfo): Promise<void> {
    this._locationId = venue.id ?? '';
    return this.load();
  }
}
