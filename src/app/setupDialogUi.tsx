import { DialogType, type DialogBuilders } from '../core/enum/DialogType';
import { DialogService } from '../framework/DialogService';
import { lazyComponent } from '../framework/lazyComponent';
import { buildersByName, type DialogBuilder } from '../framework/overlays';
import { locator } from '../support/locator';
import { deferred } from './deferred';

// Loaded on first use (and preloaded once the first screen shows).
const ErrorDialog = lazyComponent('ErrorDialog', () => deferred().then((m) => m.ErrorDialog));
const SuccessDialog = lazyComponent('SuccessDialog', () => deferred().then((m) => m.SuccessDialog));

const builders: DialogBuilders = {
  error: (request, completer) => <ErrorDialog request={request} completer={completer} />,
  success: (request, completer) => <SuccessDialog request={request} completer={completer} />,
};

/** The builders of the custom dialogs, by type. */
export const dialogBuilders = buildersByName<DialogBuilder>(DialogType.values, builders);

export function setupDialogUi(): void {
  locator.get(DialogService).registerCustomDialogBuilders(dialogBuilders);
}
