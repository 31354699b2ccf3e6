/** Firebase in the browser: the web options and the browser's own persistence. */
import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  indexedDBLocalPersistence,
} from 'firebase/auth';

import { getConfig } from '../../support/config';
import { initializeFirebaseWith } from './app';

export { getFirebaseAuth, isFirebaseInitialized } from './app';

export function initializeFirebase(): FirebaseApp {
  const config = getConfig();
  return initializeFirebaseWith(
    config.firebaseWeb,
    {
      persistence: [indexedDBLocalPersistence, browserLocalPersistence],
      popupRedirectResolver: browserPopupRedirectResolver,
    },
    config.authEmulatorHost,
  );
}

/** The browser keeps the session with the site's other data: nothing outlives it. */
export async function forgetSessionOfEarlierInstall(): Promise<void> {}
