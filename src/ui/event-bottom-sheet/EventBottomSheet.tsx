import type { BottomSheetType } from '../../core/enum/BottomSheetType';
import type { SheetCompleterOf, SheetRequestOf } from '../../framework/overlays';
import { useViewModel } from '../../framework/useViewModel';
import { useAppLocalizations } from '../../l10n';
import { SheetPanel } from '../main/SheetPanel';
import { TavroText } from '../shared/TavroText';
import { EventBottomSheetViewModel } from './EventBottomSheetViewModel';

export interface EventBottomSheetProps {
  /** Its data is the event's id. */
  readonly request: SheetRequestOf<typeof BottomSheetType.eventDetail>;
  readonly completer: SheetCompleterOf<typeof BottomSheetType.eventDetail>;
}

/** Closing replies with confirmed false and whether the user has the event saved. */
export function EventBottomSheet({ request, completer }: EventBottomSheetProps) {
  const t = useAppLocalizations();
  const vm = useViewModel(() => new EventBottomSheetViewModel(request.data ?? ''), {
    onReady: (model) => void model.init(),
  });
  return (
    <SheetPanel
      title={vm.event?.eventName ?? ''}
      testID="event-bottom-sheet"
      onClose={() => completer({ confirmed: false, data: vm.isSaved })}
    >
      <TavroText>{vm.event?.locationName ?? (vm.hasError ? t.wentWrong : '')}</TavroText>
    </SheetPanel>
  );
}
