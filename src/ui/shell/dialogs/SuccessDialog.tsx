import type { DialogType } from '../../../core/enum/DialogType';
import type { DialogCompleterOf, DialogRequestOf } from '../../../framework/overlays';
import { useViewModel } from '../../../framework/useViewModel';
import { StatusDialogBody } from './StatusDialogBody';
import { SuccessDialogModel } from './SuccessDialogModel';

export interface SuccessDialogProps {
  readonly request: DialogRequestOf<typeof DialogType.success>;
  readonly completer: DialogCompleterOf<typeof DialogType.success>;
}

export function SuccessDialog({ request, completer }: SuccessDialogProps) {
  useViewModel(() => new SuccessDialogModel(), { reactive: false });
  return (
    <StatusDialogBody
      icon="assets/icons/success.svg"
      request={request}
      completer={completer}
      testID="success-dialog"
    />
  );
}
