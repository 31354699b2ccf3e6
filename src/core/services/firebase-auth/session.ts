import { linkWithCredential, signOut, type Auth, type AuthCredential, type User } from 'firebase/auth';

import type { SocialSignIn } from '../../../platform/social-sign-in/types';
import { getLogger } from '../../../support/logger';
import { loggable } from './failures';

export const PASSWORD_PROVIDER = 'password';
export const GOOGLE_PROVIDER = 'google.com';
export const APPLE_PROVIDER = 'apple.com';

/**
 * Firebase asks for a sign-in younger than about five minutes before it
 * deletes an account. The age is measured on the device's clock from the
 * moment this service saw the sign-in succeed: Firebase's own sign-in time is
 * on its servers' clock, and a phone's clock may be minutes or years off it.
 */
const RECENT_SIGN_IN_MS = 4 * 60 * 1000;

export interface FirebaseAuthenticationServiceDependencies {
  readonly auth: Auth;
  /** Taken on first use, so the platform's sign-in SDKs load only when needed. */
  readonly socialSignIn: SocialSignIn;
  /** Firebase's revocation of an Apple token (the Auth emulator has none). */
  readonly revokeAppleToken: (auth: Auth, authorizationCode: string) => Promise<void>;
}

/**
 * What the sign-in areas share: Firebase's handle, the social SDKs, the
 * moment of the last sign-in seen, and a social credential waiting to be
 * linked to the account the user signs in to next.
 */
export class AuthSession {
  readonly log = getLogger('FirebaseAuthenticationService');
  readonly auth: Auth;
  /** The device-clock instant of the last sign-in or re-authentication this service saw succeed. */
  private signedInAt: { readonly uid: string; readonly at: number } | undefined;

  pendingEmail: string | undefined;
  pendingCredential: AuthCredential | undefined;

  constructor(readonly deps: FirebaseAuthenticationServiceDependencies) {
    this.auth = deps.auth;
  }

  get socialSignIn(): SocialSignIn {
    return this.deps.socialSignIn;
  }

  noteSignIn(user: User | null | undefined): void {
    if (user) this.signedInAt = { uid: user.uid, at: Date.now() };
  }

  /**
   * Whether the signed-in user signed in (or proved the sign-in) recently
   * enough for Firebase to delete the account. A session restored at start
   * counts as old, so deleting it asks for the sign-in again.
   */
  get signedInRecently(): boolean {
    const uid = this.auth.currentUser?.uid;
    const seen = this.signedInAt;
    return uid !== undefined && seen?.uid === uid && Date.now() - seen.at < RECENT_SIGN_IN_MS;
  }

  async linkPendingCredential(user: User | null | undefined): Promise<void> {
    if (!this.pendingCredential) return;
    if (user) await linkWithCredential(user, this.pendingCredential);
    this.clearPendingData();
  }

  private clearPendingData(): void {
    this.pendingEmail = undefined;
    this.pendingCredential = undefined;
  }

  /**
   * Firebase sign-out, then the Google and Facebook sessions of the device,
   * so the next person is not offered the last one's account. The pending
   * credential is dropped even when a sign-out fails, so it can never be
   * linked to the next person's account.
   */
  async logout(): Promise<void> {
    try {
      await signOut(this.auth);
      await this.socialSignIn.google.signOut();
    } catch (e) {
      this.log.error(`Could not sign out of social account. ${loggable(e)}`);
    } finally {
      this.clearPendingData();
    }
    try {
      await this.socialSignIn.facebook.logOut();
    } catch (e) {
      this.log.error(`Could not sign out of social account. ${loggable(e)}`);
    }
  }
}
