/**
 * Firebase on the device: the platform's options, and the signed-in session
 * persisted in the secure store (never in plain storage).
 */
import * as SecureStore from 'expo-secure-store';
import type { FirebaseApp } from 'firebase/app';
import { getReactNativePersistence } from 'firebase/auth';
import { Platform } from 'react-native';

import { getConfig } from '../../support/config';
import { initializeFirebaseWith } from './app';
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
