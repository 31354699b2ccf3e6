/*
 * Draws the city sheet's titled panel and links its close action to the completer, through which
 * the sheet's answer is sent.
 */
import { locator } from '../../support/locator';
import type { BottomSheetType } from '../../core/enum/BottomSheetType';
import type { SheetCompleterOf } from '../../framework/overlays';
import { useViewModel } from '../../framework/useViewModel';
import { useAppLocalizations } from '../../l10n';
import { SheetPanel } from '../main/SheetPanel';
import { YourLocationBottomSheetViewModel } from './YourLocationBottomSheetViewModel';

export interface YourLocationBottomSheetProps {
  readonly completer: SheetCompleterOf<typeof BottomSheetType.yourLocation>;
}

/** Closing replies with confirmed false. */
export function YourLocationBottomSheet({ completer }: YourLocationBottomSheetProps) {
  const t = useAppLocalizations();
  // The view model comes from the locator instead of being built here, so disposeWithView is false
  // to keep it from being disposed along with this sheet.
  useViewModel(() => locator.get(YourLocationBottomSheetViewModel), { disposeWithView: false });
  return (
    <SheetPanel
      title={t.availableCities}
      testID="your-location-bottom-sheet"
      onClose={() => completer({ confirmed: false })}
    />
  );
}
