/** Firebase for node tests and tools: the web options, a session kept in memory only. */
import type { FirebaseApp } from 'firebase/app';
import { inMemoryPersistence } from 'firebase/auth';

import { getConfig } from '../../support/config';
import { initializeFirebaseWith } from './app';

export function initializeFirebaseInMemory(
  emulatorHost: string = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? getConfig().authEmulatorHost,
): FirebaseApp {
  return initializeFirebaseWith(getConfig().firebaseWeb, { persistence: inMemoryPersistence }, emulatorHost);
}
