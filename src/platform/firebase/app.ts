/**
 * The app's default Firebase app and its Authentication instance. Start-up
 * calls `initializeFirebase` once, before the locator is set up; the
 * platform files choose where the signed-in session is persisted.
 */
import { getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, type Auth, type Dependencies } from 'firebase/auth';

declare const __DEV__: boolean | undefined;

let app: FirebaseApp | undefined;
let auth: Auth | undefined;

export function initializeFirebaseWith(
  options: FirebaseOptions,
  dependencies: Dependencies,
  emulatorHost: string,
): FirebaseApp {
  if (app && auth) return app;
  app = getApps()[0] ?? initializeApp(options);
  auth = initializeAuth(app, dependencies);
  // Folded by the bundler: a release build that names no emulator carries no connection to one.
  if (
    (typeof __DEV__ === 'undefined' || __DEV__ || process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST) &&
    emulatorHost
  ) {
    connectAuthEmulator(auth, `http://${emulatorHost}`, { disableWarnings: true });
  }
  return app;
}

export function getFirebaseAuth(): Auth {
  if (!auth)
    throw new Error('Firebase is not initialized: call initializeFirebase before the locator is set up.');
  return auth;
}

export function isFirebaseInitialized(): boolean {
  return auth !== undefined;
}
