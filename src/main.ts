import { getLogger } from './support/logger';
import { installTestHooks } from './app/testHooks';
import { applyTestSignIn } from './app/testSignIn';
import { reportFrameworkErrors } from './app/errorReporting';
import { setupDialogUi } from './app/setupDialogUi';
import { setupLocator } from './app/setupLocator';
import { FirebaseRemoteConfigService } from './core/services/FirebaseRemoteConfigService';
import { getFirebaseAuth, initializeFirebase } from './platform/firebase';
import { orientation } from './platform/orientation';
import { setupBottomSheetUi } from './ui/setupBottomSheetUi';
import { setupSnackBarUi } from './ui/setupSnackBarUi';

const log = getLogger('main');

/**
 * The start-up steps before the app is shown, strictly in order. The root
 * component is registered by index.ts at once (the platform's launch screen
 * shows until these steps are done) and shows `MyApp` afterwards.
 */
export async function main(): Promise<void> {
  // Firebase for the default app, with the options of this platform (the web build has its own).
  initializeFirebase();
  // The session kept from an earlier run is known before anything asks for the user.
  await getFirebaseAuth().authStateReady();

  await setupLocator();

  // A failed fetch is logged inside; the defaults or earlier values stay in force.
  await FirebaseRemoteConfigService.init();

  // The local store's named boxes open on first use, and the downloader needs no set-up of its own.

  setupSnackBarUi();
  setupDialogUi();
  setupBottomSheetUi();

  reportFrameworkErrors();

  try {
    await orientation.lockPortrait();
  } catch (error) {
    log.warning(`Orientation not locked: ${String(error)}`);
  }

  await applyTestSignIn();
  installTestHooks();
}
