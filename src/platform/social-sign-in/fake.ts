/**
 * Scripted social sign-in for tests and the demo. Each provider answers with
 * the next scripted step; with nothing scripted it succeeds for a default
 * identity. Credentials are built from unsigned JSON id tokens, which the
 * Auth emulator accepts.
 */
import { FacebookAuthProvider, GoogleAuthProvider, OAuthProvider, type AuthCredential } from 'firebase/auth';

import { unsignedIdToken } from './emulatorTokens';
import {
  AppleAuthorizationError,
  type AppleAuthorizationErrorCode,
  type AppleSignInPort,
  type AppleSignInRequest,
  type FacebookLoginOutcome,
  type FacebookLoginPort,
  type GoogleSignInPort,
  type SocialSignIn,
} from './types';

export interface FakeIdentity {
  readonly sub: string;
  readonly email?: string;
  readonly emailVerified?: boolean;
  readonly givenName?: string;
  readonly familyName?: string;
}

export type FakeStep =
  | { readonly kind: 'success'; readonly identity: FakeIdentity }
  | { readonly kind: 'cancel' }
  /** Facebook: a login without access token. */
  | { readonly kind: 'noToken' }
  /** Apple: an authorization failure with this code. */
  | { readonly kind: 'appleError'; readonly code: AppleAuthorizationErrorCode; readonly message?: string }
  /** Any platform failure of the SDK. */
  | { readonly kind: 'error'; readonly error: Error };

function idToken(identity: FakeIdentity): string {
  const name = [identity.givenName, identity.familyName].filter(Boolean).join(' ');
  return unsignedIdToken({ ...identity, name });
}

export function fakeGoogleCredential(identity: FakeIdentity): AuthCredential {
  return GoogleAuthProvider.credential(idToken({ emailVerified: true, ...identity }));
}

export function fakeFacebookCredential(identity: FakeIdentity): AuthCredential {
  // The emulator reads a JSON id token for Facebook as well.
  return FacebookAuthProvider.credential(idToken(identity));
}

export function fakeAppleCredential(identity: FakeIdentity, rawNonce?: string): AuthCredential {
  return new OAuthProvider('apple.com').credential({ idToken: idToken(identity), rawNonce });
}

class Script {
  readonly steps: FakeStep[] = [];
  calls = 0;
  next(): FakeStep {
    this.calls++;
    return (
      this.steps.shift() ?? { kind: 'success', identity: { sub: 'fake-user', email: 'fake@example.com' } }
    );
  }
}

export class FakeGoogleSignIn implements GoogleSignInPort {
  readonly script = new Script();
  signOutCalls = 0;

  async signIn(): Promise<AuthCredential | undefined> {
    const step = this.script.next();
    switch (step.kind) {
      case 'success':
        return fakeGoogleCredential(step.identity);
      case 'cancel':
      case 'noToken':
        return undefined;
      case 'appleError':
        throw new Error(step.message ?? step.code);
      case 'error':
        throw step.error;
    }
  }

  async signOut(): Promise<void> {
    this.signOutCalls++;
  }
}

export class FakeAppleSignIn implements AppleSignInPort {
  readonly script = new Script();
  readonly requests: AppleSignInRequest[] = [];
  /** The authorization codes handed out, one per successful authorization. */
  readonly codes: string[] = [];

  async signIn(request: AppleSignInRequest) {
    this.requests.push(request);
    const step = this.script.next();
    switch (step.kind) {
      case 'success': {
        const authorizationCode = `apple-code-${this.script.calls}`;
        this.codes.push(authorizationCode);
        return {
          credential: fakeAppleCredential(step.identity),
          authorizationCode,
          givenName: step.identity.givenName,
          familyName: step.identity.familyName,
          email: step.identity.email,
        };
      }
      case 'cancel':
        throw new AppleAuthorizationError('canceled', 'The user canceled the authorization attempt.');
      case 'appleError':
        throw new AppleAuthorizationError(step.code, step.message ?? 'The authorization attempt failed.');
      case 'noToken':
        throw new AppleAuthorizationError('invalidResponse', 'Apple returned no identity token.');
      case 'error':
        throw step.error;
    }
  }
}

export class FakeFacebookLogin implements FacebookLoginPort {
  readonly script = new Script();
  readonly permissions: (readonly string[])[] = [];
  /** The user the SDK keeps on the device after a login ("Continue as …"), until `logOut`. */
  rememberedUser: FakeIdentity | undefined;
  /** The remembered user each login started with. */
  readonly offered: (FakeIdentity | undefined)[] = [];

  async logIn(permissions: readonly string[]): Promise<FacebookLoginOutcome> {
    this.permissions.push(permissions);
    this.offered.push(this.rememberedUser);
    const step = this.script.next();
    switch (step.kind) {
      case 'success':
        this.rememberedUser = step.identity;
        return { status: 'success', credential: fakeFacebookCredential(step.identity) };
      case 'cancel':
        return { status: 'cancelled' };
      case 'noToken':
        return { status: 'failed' };
      case 'appleError':
        throw new Error(step.message ?? step.code);
      case 'error':
        throw step.error;
    }
  }

  async logOut(): Promise<void> {
    this.rememberedUser = undefined;
  }
}

export interface FakeSocialSignIn extends SocialSignIn {
  readonly google: FakeGoogleSignIn;
  readonly apple: FakeAppleSignIn;
  readonly facebook: FakeFacebookLogin;
}

export function createFakeSocialSignIn(): FakeSocialSignIn {
  return { google: new FakeGoogleSignIn(), apple: new FakeAppleSignIn(), facebook: new FakeFacebookLogin() };
}
