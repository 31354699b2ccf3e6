import { DialogType } from '../core/enum/DialogType';
import { DialogService } from '../framework/DialogService';
import { dialogBuilderFor, type DialogBuilder, type OverlayKind } from '../framework/overlays';
import { lazyComponent } from '../framework/lazyComponent';
import { deferred } from './deferred';
import { locator } from '../support/locator';

// Loaded on first use (and preloaded once the first screen shows).
const ErrorDialog = lazyComponent('ErrorDialog', () => deferred().then((m) => m.ErrorDialog));
const SuccessDialog = lazyComponent('SuccessDialog', () => deferred().then((m) => m.SuccessDialog));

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
