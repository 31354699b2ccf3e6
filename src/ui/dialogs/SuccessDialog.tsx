import type { Completer, DialogRequest, DialogResponse } from '../../framework/overlays';
import { useViewModel } from '../../framework/useViewModel';
import { SuccessDialogModel } from './SuccessDialogModel';
import { StatusDialogBody } from './StatusDialogBody';

export interface SuccessDialogProps {
  readonly request: DialogRequest;
  readonly completer: Completer<DialogResponse>;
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
