import type { City } from '../../core/models/City';
import { BaseViewModel } from '../../framework/BaseViewModel';

/** The city chooser's long-lived view model; construction sends nothing and cannot fail. */
export class YourLocationBottomSheetViewModel extends BaseViewModel {
  cities: readonly City[] = [];
}
