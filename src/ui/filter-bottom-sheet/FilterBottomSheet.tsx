import { locator } from '../../support/locator';
import type { BottomSheetType } from '../../core/enum/BottomSheetType';
import type { SheetCompleterOf, SheetRequestOf } from '../../framework/overlays';
import { useViewModel } from '../../framework/useViewModel';
import { useAppLocalizations } from '../../l10n';
import { SheetPanel } from '../main/SheetPanel';
import { PrimaryButton } from '../shared/PrimaryButton';
import { FilterBottomSheetViewModel } from './FilterBottomSheetViewModel';

export interface FilterBottomSheetProps {
  /** Its data is the radar map's camera position, or none. */
  readonly request: SheetRequestOf<typeof BottomSheetType.filter>;
  readonly completer: SheetCompleterOf<typeof BottomSheetType.filter>;
}

/** Applying replies confirmed with results, useFilter and currentFilter; closing replies not confirmed. */
export function FilterBottomSheet({ completer }: FilterBottomSheetProps) {
  const t = useAppLocalizations();
  const vm = useViewModel(() => locator.get(FilterBottomSheetViewModel), { disposeWithView: false });
  return (
    <SheetPanel
      title={t.filterSearch}
      testID="filter-bottom-sheet"
      onClose={() => completer({ confirmed: false })}
    >
      <PrimaryButton
        text={t.showLocals}
        loading={false}
        testID="filter-bottom-sheet-apply"
        onPressed={() => completer({ confirmed: true, data: vm.appliedReply() })}
      />
    </SheetPanel>
  );
}
