import { DialogType } from '../core/enum/DialogType';
import { DialogService } from '../framework/DialogService';
import { dialogBuilderFor, type DialogBuilder, type OverlayKind } from '../framework/overlays';
import { ErrorDialog } from '../ui/dialogs/ErrorDialog';
import { SuccessDialog } from '../ui/dialogs/SuccessDialog';
import { locator } from '../support/locator';

/** The builders of the custom dialogs, by type. */
export const dialogBuilders: ReadonlyMap<OverlayKind, DialogBuilder> = new Map([
  dialogBuilderFor(DialogType.error, (request, completer) => (
    <ErrorDialog request={request} completer={completer} />
  )),
  dialogBuilderFor(DialogType.success, (request, completer) => (
    <SuccessDialog request={request} completer={completer} />
  )),
]);

export function setupDialogUi(): void {
  locator.get(DialogService).registerCustomDialogBuilders(dialogBuilders);
}
