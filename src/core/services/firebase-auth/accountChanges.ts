/*
 * Proves the current user's sign-in again, changes the password, deletes the Firebase account and
 * revokes an Apple authorization. Each of these operations takes the current user from the shared
 * session, answers NO_USER when there is none, and turns a thrown error into an outcome, so
 * callers check ok instead of catching. Firebase refuses a password change or a deletion when the
 * last sign-in is too old, so a re-authentication may have to run first. The two reauthenticate
 * methods report their success to the session, whose signedInRecently is measured from that
 * moment.
 */
import { EmailAuthProvider, deleteUser, reauthenticateWithCredential, updatePassword } from 'firebase/auth';

import { AppleAuthorizationError } from '../../../platform/social-sign-in/types';
import { authFailureCode, isFirebaseAuthFailure, loggable } from './failures';
import { APPLE_PROVIDER, PASSWORD_PROVIDER, type AuthSession } from './session';
import type { SocialAccount } from './socialAccount';

/** How a change of the signed-in account ended: done, or refused with Firebase's code ("wrong-password"). */
export type AccountChangeOutcome =
  { readonly ok: true } | { readonly ok: false; readonly code: string | undefined };

const DONE: AccountChangeOutcome = Object.freeze({ ok: true });
const NO_USER: AccountChangeOutcome = Object.freeze({ ok: false, code: 'no-current-user' });
const CANCELLED: AccountChangeOutcome = Object.freeze({ ok: false, code: 'cancelled' });

/** Changes of the signed-in account: proving the sign-in again, a new password, deletion. */
export class AccountChanges {
  constructor(
    private readonly session: AuthSession,
    private readonly social: SocialAccount,
  ) {}

  private get auth() {
    return this.session.auth;
  }

  /**
   * The code is set only for Firebase failures, without its prefix: "auth/wrong-password" comes
   * back as "wrong-password". Any other error gives an undefined code and is told apart only in
   * the log.
   */
  private refused(e: unknown, what: string): AccountChangeOutcome {
    this.session.log.error(`${what} ${loggable(e)}`);
    return { ok: false, code: isFirebaseAuthFailure(e) ? authFailureCode(e) : undefined };
  }

  async reauthenticateWithPassword(password: string): Promise<AccountChangeOutcome> {
    const user = this.auth.currentUser;
    if (!user) return NO_USER;
    try {
      await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email ?? '', password));
      this.session.noteSignIn(user);
      return DONE;
    } catch (e) {
      return this.refused(e, 'Could not re-authenticate with the password.');
    }
  }

  async reauthenticateWithProvider(): Promise<AccountChangeOutcome> {
    const user = this.auth.currentUser;
    if (!user) return NO_USER;
    try {
      // The first linked provider decides which sign-in is shown again. No credential back means
      // CANCELLED, and Firebase is not asked.
      const credential = await this.social.providerCredential(user.providerData[0]?.providerId);
      if (!credential) return CANCELLED;
      await reauthenticateWithCredential(user, credential);
      this.session.noteSignIn(user);
      return DONE;
    } catch (e) {
      return this.refused(e, 'Could not re-authenticate with the provider.');
    }
  }

  async changePassword(newPassword: string): Promise<AccountChangeOutcome> {
    const user = this.auth.currentUser;
    if (!user) return NO_USER;
    try {
      await updatePassword(user, newPassword);
      return DONE;
    } catch (e) {
      return this.refused(e, 'Could not change the password.');
    }
  }

  async deleteCurrentUser(): Promise<AccountChangeOutcome> {
    const user = this.auth.currentUser;
    if (!user) return NO_USER;
    try {
      await deleteUser(user);
      return DONE;
    } catch (e) {
      return this.refused(e, 'Could not delete the Firebase account.');
    }
  }

  /**
   * Looks through all linked providers, so an account that signed up with Google and linked Apple
   * later counts too. False when nobody is signed in.
   */
  get usesApple(): boolean {
    return this.auth.currentUser?.providerData.some((p) => p.providerId === APPLE_PROVIDER) ?? false;
  }

  /**
   * True only when the first linked provider is the password one: a list of google.com then
   * password gives false, and so does having no user.
   */
  isNotUsingFbAppleOrGoogle(): boolean {
    const providerId = this.auth.currentUser?.providerData[0]?.providerId;
    this.session.log.info(`First sign-in provider: ${providerId ?? 'none'}`);
    return providerId === PASSWORD_PROVIDER;
  }

  async revokeAppleAuthorization(): Promise<AccountChangeOutcome> {
    const user = this.auth.currentUser;
    if (!user) return NO_USER;
    if (!this.usesApple) return DONE;
    try {
      const outcome = await this.social.appleAuthorization([]);
      // Firebase rejects a credential that belongs to another account, so this step must come
      // before the revocation: it proves that the authorization code was issued for this user's
      // Apple ID.
      await reauthenticateWithCredential(user, outcome.credential);
      if (outcome.authorizationCode === undefined) {
        this.session.log.warning('Apple gave no authorization code here: no token to revoke');
        return DONE;
      }
      await this.session.deps.revokeAppleToken(this.auth, outcome.authorizationCode);
      return DONE;
    } catch (e) {
      // Closing Apple's sheet raises an error rather than returning an empty value, so it is
      // sorted out here before refused would log it as a failure.
      if (e instanceof AppleAuthorizationError && e.code === 'canceled') return CANCELLED;
      return this.refused(e, 'Could not revoke the Apple authorization.');
    }
  }
}
