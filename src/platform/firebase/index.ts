/**
 * Firebase on the device: the platform's options, and the signed-in session
 * persisted in the secure store (never in plain storage).
 */
import * as SecureStore from 'expo-secure-store';
import type { FirebaseApp } from 'firebase/app';
import { getReactNativePersistence, signOut } from 'firebase/auth';
import { Platform } from 'react-native';

import { getConfig } from '../../support/config';
import { openSqlDatabase } from '../storage';
import { getFirebaseAuth, initializeFirebaseWith } from './app';
import { forgetSessionOfEarlierInstall as forgetWith, sqlInstallMarker } from './installMarker';
import { SecureStoreStorage } from './SecureStoreStorage';

export { getFirebaseAuth, isFirebaseInitialized } from './app';

export function initializeFirebase(): FirebaseApp {
  const config = getConfig();
  const options = Platform.OS === 'ios' ? config.firebaseIos : config.firebaseAndroid;
  const storage = new SecureStoreStorage(SecureStore);
  return initializeFirebaseWith(
    options,
    { persistence: getReactNativePersistence(storage) },
    config.authEmulatorHost,
  );
}

/**
 * The first start after an install signs out a session the keychain kept
 * from an earlier install (the mark lives among the app's own files, which
 * an uninstall removes). Call it once Firebase has read the stored session.
 */
export async function forgetSessionOfEarlierInstall(): Promise<void> {
  const marker = sqlInstallMarker(() => openSqlDatabase('tavro-install.db'));
  await forgetWith(marker, () => signOut(getFirebaseAuth()));
}
