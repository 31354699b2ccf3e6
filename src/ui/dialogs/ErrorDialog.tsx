import type { Completer, DialogRequest, DialogResponse } from '../../framework/overlays';
import { useViewModel } from '../../framework/useViewModel';
import { ErrorDialogModel } from './ErrorDialogModel';
import { StatusDialogBody } from './StatusDialogBody';

export interface ErrorDialogProps {
  readonly request: DialogRequest;
  readonly completer: Completer<DialogResponse>;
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
