/**
 * Social sign-in in the browser: the provider's popup (the Auth emulator's
 * test IdP here). The popup runs on a second Auth instance kept in memory, so
 * that the app's own session only changes when the sign-in service signs in
 * with the credential this yields.
 */
import { initializeApp, getApps, type FirebaseApp } from 'firebase/app';
import { FirebaseError } from 'firebase/app';
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  browserPopupRedirectResolver,
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  signInWithPopup,
  signOut,
  type Auth,
  type AuthCredential,
  type AuthProvider,
  type OAuthCredential,
  type UserCredential,
} from 'firebase/auth';

import { getConfig } from '../../support/config';
import { pickEmulatorIdentity } from './emulatorIdp';
import { unsignedIdToken } from './emulatorTokens';
import {
  AppleAuthorizationError,
  type AppleSignInPort,
  type AppleSignInRequest,
  type FacebookLoginPort,
  type GoogleSignInPort,
  type SocialSignIn,
} from './types';

const APP_NAME = 'social-sign-in';
const CANCEL_CODES = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

let popupAuth: Auth | undefined;

declare const __DEV__: boolean | undefined;

/**
 * Builds against the Auth emulator sign in through its test identities (see
 * emulatorIdp). The bundler folds the build setting, so a release build that
 * names no emulator carries neither the emulator's sign-in nor its connection.
 */
function usesEmulator(): boolean {
  if (!(typeof __DEV__ === 'undefined' || __DEV__ || process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST))
    return false;
  return getConfig().authEmulatorHost !== '';
}

function getPopupAuth(): Auth {
  if (popupAuth) return popupAuth;
  const config = getConfig();
  const app: FirebaseApp =
    getApps().find((a) => a.name === APP_NAME) ?? initializeApp(config.firebaseWeb, APP_NAME);
  popupAuth = initializeAuth(app, {
    persistence: inMemoryPersistence,
    popupRedirectResolver: browserPopupRedirectResolver,
  });
  // Folded by the bundler as in usesEmulator.
  if (
    (typeof __DEV__ === 'undefined' || __DEV__ || process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST) &&
    config.authEmulatorHost
  ) {
    connectAuthEmulator(popupAuth, `http://${config.authEmulatorHost}`, { disableWarnings: true });
  }
  return popupAuth;
}

type FromResult = (result: UserCredential) => OAuthCredential | null;
type FromError = (error: FirebaseError) => OAuthCredential | null;

type PopupOutcome =
  { kind: 'cancelled' } | { kind: 'credential'; credential: AuthCredential; result?: UserCredential };

/**
 * Runs the popup. An account that exists with another provider still yields
 * the credential, so that the service meets the same failure on its own
 * sign-in and can offer the link.
 */
async function popup(
  provider: AuthProvider,
  fromResult: FromResult,
  fromError: FromError,
): Promise<PopupOutcome | undefined> {
  const auth = getPopupAuth();
  try {
    const result = await signInWithPopup(auth, provider);
    const credential = fromResult(result);
    await signOut(auth);
    return credential ? { kind: 'credential', credential, result } : undefined;
  } catch (e) {
    if (e instanceof FirebaseError) {
      if (CANCEL_CODES.has(e.code)) return { kind: 'cancelled' };
      if (e.code === 'auth/account-exists-with-different-credential') {
        const credential = fromError(e);
        if (credential) return { kind: 'credential', credential };
      }
    }
    throw e;
  }
}

class WebGoogleSignIn implements GoogleSignInPort {
  async signIn() {
    if (usesEmulator()) {
      const identity = await pickEmulatorIdentity('Google.com', true);
      return identity ? GoogleAuthProvider.credential(unsignedIdToken(identity)) : undefined;
    }
    const outcome = await popup(
      new GoogleAuthProvider(),
      GoogleAuthProvider.credentialFromResult,
      GoogleAuthProvider.credentialFromError,
    );
    if (!outcome || outcome.kind === 'cancelled') return undefined;
    return outcome.credential;
  }

  async signOut() {
    // The popup keeps no session of its own.
  }
}

class WebAppleSignIn implements AppleSignInPort {
  async signIn(request: AppleSignInRequest) {
    if (usesEmulator()) {
      const identity = await pickEmulatorIdentity('Apple.com', true);
      if (!identity)
        throw new AppleAuthorizationError('canceled', 'The user canceled the authorization attempt.');
      const credential = new OAuthProvider('apple.com').credential({ idToken: unsignedIdToken(identity) });
      const words = identity.name?.split(/\s+/).filter(Boolean) ?? [];
      return {
        credential,
        givenName: words[0],
        familyName: words.length > 1 ? words.slice(1).join(' ') : undefined,
        email: identity.email,
      };
    }
    const provider = new OAuthProvider('apple.com');
    for (const scope of request.scopes) provider.addScope(scope === 'fullName' ? 'name' : 'email');
    let outcome: PopupOutcome | undefined;
    try {
      outcome = await popup(provider, OAuthProvider.credentialFromResult, OAuthProvider.credentialFromError);
    } catch (e) {
      if (e instanceof FirebaseError) throw e;
      throw new AppleAuthorizationError('failed', e instanceof Error ? e.message : String(e));
    }
    if (!outcome) throw new AppleAuthorizationError('invalidResponse', 'Apple returned no credential.');
    if (outcome.kind === 'cancelled') {
      throw new AppleAuthorizationError('canceled', 'The user canceled the authorization attempt.');
    }
    const name = outcome.result?.user.displayName?.trim().split(/\s+/) ?? [];
    return {
      credential: outcome.credential,
      authorizationCode: (outcome.credential as OAuthCredential).accessToken,
      givenName: name[0],
      familyName: name.length > 1 ? name.slice(1).join(' ') : undefined,
      email: outcome.result?.user.email ?? undefined,
    };
  }
}

class WebFacebookLogin implements FacebookLoginPort {
  async logIn(permissions: readonly string[]) {
    if (usesEmulator()) {
      // Firebase does not take Facebook's addresses as verified.
      const identity = await pickEmulatorIdentity('Facebook.com', false);
      if (!identity) return { status: 'cancelled' } as const;
      return {
        status: 'success',
        credential: FacebookAuthProvider.credential(unsignedIdToken(identity)),
      } as const;
    }
    const provider = new FacebookAuthProvider();
    for (const p of permissions) if (p !== 'public_profile') provider.addScope(p);
    const outcome = await popup(
      provider,
      FacebookAuthProvider.credentialFromResult,
      FacebookAuthProvider.credentialFromError,
    );
    if (!outcome) return { status: 'failed' } as const;
    if (outcome.kind === 'cancelled') return { status: 'cancelled' } as const;
    return { status: 'success', credential: outcome.credential } as const;
  }

  async logOut() {
    // The popup keeps no session of its own.
  }
}

export function createSocialSignIn(): SocialSignIn {
  return { google: new WebGoogleSignIn(), apple: new WebAppleSignIn(), facebook: new WebFacebookLogin() };
}
