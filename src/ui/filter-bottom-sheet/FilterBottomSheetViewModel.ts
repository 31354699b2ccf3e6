import {
  FILTER_INITIAL_KM_RANGE,
  FilterRadarSearch,
  MAX_NR_OF_LOCATIONS,
} from '../../core/models/FilterRadarSearch';
import type { LocationInfo } from '../../core/models/LocationInfo';
import { BaseViewModel } from '../../framework/BaseViewModel';

/** The filter sheet's long-lived view model: its selections survive the sheet's closing. */
export class FilterBottomSheetViewModel extends BaseViewModel {
  results: readonly LocationInfo[] = [];
  filter = new FilterRadarSearch({
    maxNrofLocations: MAX_NR_OF_LOCATIONS,
    kmRange: FILTER_INITIAL_KM_RANGE,
    foodStylesArray: [],
    locationFeaturesArray: [],
    locationTypesArray: [],
    locationSocialGroupsArray: [],
    musicStylesArray: [],
    vibesArray: [],
    onlyOpened: false,
  });

  /** The reply of an applied filter. */
  appliedReply(): { results: readonly LocationInfo[]; useFilter: boolean; currentFilter: FilterRadarSearch } {
    return { results: this.results, useFilter: true, currentFilter: this.filter };
  }
}
