import type { LocationInfo } from '../../core/models/LocationInfo';
import type { Completer, SheetRequest, SheetResponse } from '../../framework/overlays';
import { useAppLocalizations } from '../../l10n';
import { SheetPanel } from '../main/SheetPanel';
import { TavroText } from '../shared/TavroText';

export interface ContactBottomSheetProps {
  /** Its data is the venue. */
  readonly request: SheetRequest;
  readonly completer: Completer<SheetResponse>;
}

/** Closing replies with confirmed false. */
export function ContactBottomSheet({ request, completer }: ContactBottomSheetProps) {
  const t = useAppLocalizations();
  const venue = request.data as LocationInfo | undefined;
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
