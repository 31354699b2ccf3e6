import {
  FILTER_DEFAULT_QUERY,
  FILTER_INITIAL_KM_RANGE,
  type FilterRadarSearch,
} from '../../core/models/FilterRadarSearch';
import type { LocationInfo } from '../../core/models/LocationInfo';
import { BaseViewModel } from '../../framework/BaseViewModel';

/** The filter sheet's long-lived view model: its selections survive the sheet's closing. */
export class FilterBottomSheetViewModel extends BaseViewModel {
  results: readonly LocationInfo[] = [];
  filter = FILTER_DEFAULT_QUERY.copyWith({ kmRange: FILTER_INITIAL_KM_RANGE });

  /** The reply of an applied filter. */
  appliedReply(): { results: readonly LocationInfo[]; useFilter: boolean; currentFilter: FilterRadarSearch } {
    return { results: this.results, useFilter: true, currentFilter: this.filter };
  }
}
