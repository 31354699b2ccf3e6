import type { DialogType } from '../../../core/enum/DialogType';
import type { DialogCompleterOf, DialogRequestOf } from '../../../framework/overlays';
import { useViewModel } from '../../../framework/useViewModel';
import { ErrorDialogModel } from './ErrorDialogModel';
import { StatusDialogBody } from './StatusDialogBody';

export interface ErrorDialogProps {
  readonly request: DialogRequestOf<typeof DialogType.error>;
  readonly completer: DialogCompleterOf<typeof DialogType.error>;
}

export function ErrorDialog({ request, completer }: ErrorDialogProps) {
  useViewModel(() => new ErrorDialogModel(), { reactive: false });
  return (
    <StatusDialogBody
      icon="assets/icons/error.svg"
      request={request}
      completer={completer}
      testID="error-dialog"
    />
  );
}
