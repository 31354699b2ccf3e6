import { locator } from '../support/locator';
import { SnackbarService } from '../framework/SnackbarService';
import { archivoFace } from '../theme';

/** The app's one snackbar style. */
export function setupSnackBarUi(): void {
  locator.get(SnackbarService).registerSnackbarConfig({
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
