import { SnackbarService } from '../framework/SnackbarService';
import { pick } from '../l10n';
import { sharedUiTexts } from '../l10n/sharedUiTexts';
import { onSharedTextCopied } from '../platform/share';
import { locator } from '../support/locator';
import { archivoFace } from '../theme';

/** The app's one snackbar style; a shared text that went to the clipboard is confirmed by one. */
export function setupSnackBarUi(): void {
  const snackbars = locator.get(SnackbarService);
  onSharedTextCopied(() => snackbars.showSnackbar({ message: pick(sharedUiTexts.copiedToClipboard) }));
  snackbars.registerSnackbarConfig({
    backgroundColor: '#90939C',
    messageColor: '#65EDCA',
    messageFontSize: 14,
    messageFontWeight: '300',
    messageFontFamily: archivoFace(300),
    padding: 16,
    borderRadius: 0,
    animationMs: 1000,
    defaultDurationMs: 3000,
    dismissibleBySwipe: true,
  });
}
