import { reportFrameworkErrors, reportLoggedErrors } from './app/errorReporting';
import { setupBottomSheetUi } from './app/setupBottomSheetUi';
import { setupDialogUi } from './app/setupDialogUi';
import { setupLocator } from './app/setupLocator';
import { setupSnackBarUi } from './app/setupSnackBarUi';
import { FirebaseRemoteConfigService } from './core/services/FirebaseRemoteConfigService';
import { PushNotificationService } from './core/services/PushNotificationService';
import { forgetSessionOfEarlierInstall, getFirebaseAuth, initializeFirebase } from './platform/firebase';
import { orientation } from './platform/orientation';
import { locator } from './support/locator';
import { getLogger } from './support/logger';

const log = getLogger('main');

// Steps that completed; a start-up run again after a failure (Retry) skips them.
const done = new Set<string>();

async function once(step: string, run: () => void | Promise<void>): Promise<void> {
  if (done.has(step)) return;
  await run();
  done.add(step);
}

/**
 * The start-up steps, strictly in order. They run behind the app's first
 * screen (the intro's splash, which needs none of them: see app/frame.ts),
 * and the intro decides where to go once they are done. A failure rejects,
 * and the root shows its failure screen; Retry runs `main` again.
 */
export async function main(): Promise<void> {
  await once('crash reports', () => reportLoggedErrors());
  // Test builds only. The bundler folds the build setting, so other builds carry none of the test modules.
  if (process.env.EXPO_PUBLIC_TEST_OVERRIDES_ENABLED === 'true') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { simulatedStartupFailure } = require('./app/testHooks') as typeof import('./app/testHooks');
    const simulated = simulatedStartupFailure();
    if (simulated) throw simulated;
  }
  // Firebase for the default app, with the options of this platform (the web build has its own).
  await once('firebase', () => {
    initializeFirebase();
  });
  // The session kept from an earlier run is known before anything asks for the user.
  await getFirebaseAuth().authStateReady();
  // A session the keychain kept across an uninstall is no one's of this install.
  await once('install', async () => {
    try {
      await forgetSessionOfEarlierInstall();
    } catch (error) {
      log.error(`The session of an earlier install could not be checked: ${String(error)}`);
    }
  });

  await once('locator', () => setupLocator());

  // The push SDK takes nothing before its app id; every push call waits for this.
  await once('push', async () => {
    try {
      await locator.get(PushNotificationService).initializeSdk();
    } catch (error) {
      log.error(`Push not initialised: ${String(error)}`);
    }
  });

  // A failed fetch is logged inside; the defaults or earlier values stay in force.
  await once('remote config', () => FirebaseRemoteConfigService.init());

  // The local store's named boxes open on first use, and the downloader needs no set-up of its own.

  await once('overlays', () => {
    setupSnackBarUi();
    setupDialogUi();
    setupBottomSheetUi();
  });

  reportFrameworkErrors();

  try {
    await orientation.lockPortrait();
  } catch (error) {
    log.warning(`Orientation not locked: ${String(error)}`);
  }

  if (process.env.EXPO_PUBLIC_TEST_OVERRIDES_ENABLED === 'true') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { applyTestSignIn } = require('./app/testSignIn') as typeof import('./app/testSignIn');
    await once('test sign-in', () => applyTestSignIn());
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { installTestHooks } = require('./app/testHooks') as typeof import('./app/testHooks');
    await once('test hooks', () => installTestHooks());
  }
}
