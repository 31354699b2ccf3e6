/**
 * Test support: a real user signed up in the Auth emulator, and the
 * authentication service that hands out its ID tokens.
 */
import { createUserWithEmailAndPassword, inMemoryPersistence, signOut } from 'firebase/auth';

import { getFirebaseAuth, initializeFirebaseWith } from '../../../platform/firebase/app';
import { getConfig } from '../../../support/config';
import { FirebaseAuthenticationService } from '../../services/FirebaseAuthenticationService';

/**
 * The Auth emulator's host. A suite that needs it fails at once with this
 * message when it is missing: it never skips itself, so a run without the
 * emulator cannot pass unnoticed.
 */
export function emulatorHost(): string {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!host) {
    throw new Error(
      'This suite needs the Firebase Auth emulator, and FIREBASE_AUTH_EMULATOR_HOST is not set: ' +
        'run it through `npm test` or `npm run test:unit`, which start the emulator.',
    );
  }
  return host;
}

export function randomEmail(): string {
  return `client-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}@tavro.test`;
}

export interface SignedInUser {
  readonly auth: FirebaseAuthenticationService;
  readonly uid: string;
  readonly email: string;
  idToken(): Promise<string>;
}

/** Signs up a fresh user with a random address; it stays the current user until `signOutUser`. */
export async function signUpUser(): Promise<SignedInUser> {
  initializeFirebaseWith(getConfig().firebaseWeb, { persistence: inMemoryPersistence }, emulatorHost());
  const email = randomEmail();
  const credential = await createUserWithEmailAndPassword(getFirebaseAuth(), email, `pw-${Math.random()}`);
  const auth = new FirebaseAuthenticationService();
  return { auth, uid: credential.user.uid, email, idToken: () => credential.user.getIdToken() };
}

export async function signOutUser(): Promise<void> {
  await signOut(getFirebaseAuth());
}
