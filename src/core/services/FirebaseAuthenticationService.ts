import { revokeAccessToken, type AuthCredential, type User } from 'firebase/auth';

import type { AppLocalizations } from '../../l10n';
import { getFirebaseAuth } from '../../platform/firebase/app';
import { SOCIAL_SIGN_IN } from '../../platform/social-sign-in/types';
import { dependencies, locator } from '../../support/locator';
import { AccountChanges, type AccountChangeOutcome } from './firebase-auth/accountChanges';
import { EmailAccount, type EmailLookup } from './firebase-auth/emailAccount';
import { authFailureMessage, type FirebaseAuthFailure } from './firebase-auth/failures';
import { generateNonce, sha256ofString } from './firebase-auth/nonce';
import { AuthSession, type FirebaseAuthenticationServiceDependencies } from './firebase-auth/session';
import { SocialAccount } from './firebase-auth/socialAccount';
import { FirebaseAuthenticationResult } from './FirebaseAuthenticationResult';

export { authFailureCode, isFirebaseAuthFailure, type FirebaseAuthFailure } from './firebase-auth/failures';
export {
  CREATE_FAILED_MESSAGE,
  LOGIN_FAILED_MESSAGE,
  PASSWORD_INVALID_MESSAGE,
  type EmailLookup,
} from './firebase-auth/emailAccount';
export { FACEBOOK_CANCELLED_MESSAGE, GOOGLE_CANCELLED_MESSAGE } from './firebase-auth/socialAccount';
export type { AccountChangeOutcome } from './firebase-auth/accountChanges';
export type { FirebaseAuthenticationServiceDependencies } from './firebase-auth/session';

/**
 * The app's one gate to Firebase Authentication. Nothing of the signed-in
 * state is cached here. The work is done by area, in `firebase-auth/`: the
 * e-mail account, social sign-in and its linking, changes of the account;
 * they share one `AuthSession`.
 */
export class FirebaseAuthenticationService {
  private readonly session: AuthSession;
  private readonly email: EmailAccount;
  private readonly social: SocialAccount;
  private readonly changes: AccountChanges;

  constructor(given?: Partial<FirebaseAuthenticationServiceDependencies>) {
    this.session = new AuthSession(
      dependencies(given, {
        auth: getFirebaseAuth,
        socialSignIn: () => locator.get(SOCIAL_SIGN_IN),
        revokeAppleToken: () => revokeAccessToken,
      }),
    );
    this.email = new EmailAccount(this.session);
    this.social = new SocialAccount(this.session);
    this.changes = new AccountChanges(this.session, this.social);
  }

  /** The address of a social sign-in that met an account of another kind, until it is linked. */
  get pendingEmail(): string | undefined {
    return this.session.pendingEmail;
  }

  set pendingEmail(email: string | undefined) {
    this.session.pendingEmail = email;
  }

  /** The social credential linked to the account the user signs in to next. */
  get pendingCredential(): AuthCredential | undefined {
    return this.session.pendingCredential;
  }

  set pendingCredential(credential: AuthCredential | undefined) {
    this.session.pendingCredential = credential;
  }

  /** The current user's ID token (Firebase renews an expired one itself), or undefined when signed out. */
  async userToken(): Promise<string | undefined> {
    const user = this.session.auth.currentUser;
    if (!user) return undefined;
    return user.getIdToken(false);
  }

  get currentUser(): User | undefined {
    return this.session.auth.currentUser ?? undefined;
  }

  get hasUser(): boolean {
    return this.session.auth.currentUser !== null;
  }

  // E-mail and password

  loginWithEmail(
    texts: AppLocalizations | undefined,
    email: string,
    password: string,
  ): Promise<FirebaseAuthenticationResult> {
    return this.email.loginWithEmail(texts, email, password);
  }

  /** Registration; a pending social credential stays pending (it is linked at the next login). */
  createAccountWithEmail(
    texts: AppLocalizations | undefined,
    email: string,
    password: string,
  ): Promise<FirebaseAuthenticationResult> {
    return this.email.createAccountWithEmail(texts, email, password);
  }

  sendResetPasswordLink(
    email: string,
    texts?: AppLocalizations,
  ): Promise<true | FirebaseAuthenticationResult> {
    return this.email.sendResetPasswordLink(email, texts);
  }

  /** `email` only named the address in the log once; it is kept for the callers and not logged. */
  sendVerificationEmail(
    _email: string | undefined,
    texts?: AppLocalizations,
  ): Promise<true | FirebaseAuthenticationResult> {
    return this.email.sendVerificationEmail(texts);
  }

  /** Re-checks the current user's password; false without a signed-in user (Firebase is not asked). */
  validatePassword(password: string): Promise<boolean | FirebaseAuthenticationResult> {
    return this.email.validatePassword(password);
  }

  /** Whether the address has an account; an address Firebase calls invalid counts as taken. */
  emailExists(email: string): Promise<boolean> {
    return this.email.emailExists(email);
  }

  /**
   * What Firebase knows of an address: it has an account, it has none, or
   * Firebase calls it malformed. Any other failure (network, quota) is
   * thrown, so that a caller never takes it for a free address.
   */
  lookUpEmail(email: string): Promise<EmailLookup> {
    return this.email.lookUpEmail(email);
  }

  // Changes of the signed-in account

  /** Proves the password as given (the screens trim it) by re-authenticating the signed-in user. */
  reauthenticateWithPassword(password: string): Promise<AccountChangeOutcome> {
    return this.changes.reauthenticateWithPassword(password);
  }

  /** Re-authenticates a Google, Apple or Facebook user through that provider's sign-in again. */
  reauthenticateWithProvider(): Promise<AccountChangeOutcome> {
    return this.changes.reauthenticateWithProvider();
  }

  /**
   * Whether the signed-in user signed in (or proved the sign-in) recently
   * enough for Firebase to delete the account. A session restored at start
   * counts as old, so deleting it asks for the sign-in again.
   */
  get signedInRecently(): boolean {
    return this.session.signedInRecently;
  }

  /** Sets the signed-in user's new password as given (the screen trims it). */
  changePassword(newPassword: string): Promise<AccountChangeOutcome> {
    return this.changes.changePassword(newPassword);
  }

  /** Deletes the signed-in user's Firebase account; Firebase signs the user out with it. */
  deleteCurrentUser(): Promise<AccountChangeOutcome> {
    return this.changes.deleteCurrentUser();
  }

  /** Whether the signed-in user signed in with Apple (the account is linked to an Apple ID). */
  get usesApple(): boolean {
    return this.changes.usesApple;
  }

  /**
   * Before an Apple user's account is deleted: a fresh authorization from
   * Apple, which also renews the sign-in Firebase asks for, and Firebase
   * revokes the app's Apple tokens with its code. Nothing to do for others.
   */
  revokeAppleAuthorization(): Promise<AccountChangeOutcome> {
    return this.changes.revokeAppleAuthorization();
  }

  /** Whether the user first signed in with e-mail and password. */
  isNotUsingFbAppleOrGoogle(): boolean {
    return this.changes.isNotUsingFbAppleOrGoogle();
  }

  // Social sign-in

  signInWithGoogle(): Promise<FirebaseAuthenticationResult> {
    return this.social.signInWithGoogle();
  }

  signInWithApple(): Promise<FirebaseAuthenticationResult> {
    return this.social.signInWithApple();
  }

  signInWithFacebook(): Promise<FirebaseAuthenticationResult> {
    return this.social.signInWithFacebook();
  }

  /**
   * Firebase sign-out, then the Google and Facebook sessions of the device,
   * so the next person is not offered the last one's account. The pending
   * credential is dropped even when a sign-out fails.
   */
  logout(): Promise<void> {
    return this.session.logout();
  }

  /** The user's message for a Firebase failure, in the language of `texts` (the active one by default). */
  getErrorMessageFromFirebaseException(
    failure: FirebaseAuthFailure,
    texts?: AppLocalizations,
    during: 'signIn' | 'mail' = 'mail',
  ): string {
    return authFailureMessage(failure, texts, during);
  }

  /** 32 characters, each drawn uniformly from a 64-character alphabet by a secure random source. */
  generateNonce(): string {
    return generateNonce();
  }

  /** The SHA-256 of the text's UTF-8 bytes, in lower-case hex. */
  sha256ofString(input: string): Promise<string> {
    return sha256ofString(input);
  }
}
