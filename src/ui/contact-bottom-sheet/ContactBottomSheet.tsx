import type { BottomSheetType } from '../../core/enum/BottomSheetType';
import type { SheetCompleterOf, SheetRequestOf } from '../../framework/overlays';
import { useAppLocalizations } from '../../l10n';
import { SheetPanel } from '../main/SheetPanel';
import { TavroText } from '../shared/TavroText';

export interface ContactBottomSheetProps {
  /** Its data is the venue. */
  readonly request: SheetRequestOf<typeof BottomSheetType.contact>;
  readonly completer: SheetCompleterOf<typeof BottomSheetType.contact>;
}

/** Closing replies with confirmed false. */
export function ContactBottomSheet({ request, completer }: ContactBottomSheetProps) {
  const t = useAppLocalizations();
  const venue = request.data;
  return (
    <SheetPanel
      title={t.contact}
      testID="contact-bottom-sheet"
      onClose={() => completer({ confirmed: false })}
    >
      <TavroText>{venue?.name ?? ''}</TavroText>
    </SheetPanel>
  );
}
