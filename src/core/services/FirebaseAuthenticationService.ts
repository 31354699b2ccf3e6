import * as ExpoCrypto from 'expo-crypto';
import {
  EmailAuthProvider,
  createUserWithEmailAndPassword,
  fetchSignInMethodsForEmail,
  getAdditionalUserInfo,
  linkWithCredential,
  deleteUser,
  reauthenticateWithCredential,
  revokeAccessToken,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  type Auth,
  type AuthCredential,
  type User,
  type UserCredential,
} from 'firebase/auth';

import { getConfig } from '../../support/config';
import { dependencies, locator } from '../../support/locator';
import { getLogger } from '../../support/logger';
import { appLocalizations, pairs, pick, type AppLocalizations } from '../../l10n';
import { authErrorTexts } from '../../l10n/authErrorTexts';
import { getFirebaseAuth } from '../../platform/firebase/app';
import {
  AppleAuthorizationError,
  SOCIAL_SIGN_IN,
  type SocialSignIn,
} from '../../platform/social-sign-in/types';
import { FirebaseAuthenticationResult } from './FirebaseAuthenticationResult';

/** A failure raised by Firebase Authentication: an "auth/…" code and a message. */
export interface FirebaseAuthFailure {
  readonly code: string;
  readonly message: string;
  readonly customData?: { readonly email?: string };
}

export function isFirebaseAuthFailure(e: unknown): e is FirebaseAuthFailure {
  if (typeof e !== 'object' || e === null) return false;
  const code = (e as { code?: unknown }).code;
  return typeof code === 'string' && code.startsWith('auth/');
}

/** Firebase's code in lower case without the "auth/" prefix ("wrong-password"). */
export function authFailureCode(failure: FirebaseAuthFailure): string {
  return failure.code.replace(/^auth\//i, '').toLowerCase();
}

const NULL_CHECK_MESSAGE = 'Null check operator used on a null value';
export const GOOGLE_CANCELLED_MESSAGE = 'Google Sign In has been cancelled by the user';
export const FACEBOOK_CANCELLED_MESSAGE = 'Faceboook Sign In has been cancelled by the user';
export const LOGIN_FAILED_MESSAGE = 'We could not log into your account at this time. Please try again.';
export const CREATE_FAILED_MESSAGE = 'We could not create your account at this time. Please try again.';
export const PASSWORD_INVALID_MESSAGE = 'The current password is not valid.';

const PASSWORD_PROVIDER = 'password';
const GOOGLE_PROVIDER = 'google.com';
const APPLE_PROVIDER = 'apple.com';

const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

/** Text form of a non-Firebase failure, as shown to the user. */
function failureText(e: unknown): string {
  if (e instanceof Error) return e.name === 'Error' || !e.name ? e.message : `${e.name}: ${e.message}`;
  return String(e);
}

/** What may be logged of a failure: its kind, code and message, never an e-mail or credential it carries. */
function loggable(e: unknown): string {
  if (isFirebaseAuthFailure(e)) return `${e.code}: ${e.message}`;
  return failureText(e);
}

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (webCrypto?.getRandomValues) webCrypto.getRandomValues(bytes);
  else ExpoCrypto.getRandomValues(bytes);
  return bytes;
}

/** How a change of the signed-in account ended: done, or refused with Firebase's code ("wrong-password"). */
export type AccountChangeOutcome =
  { readonly ok: true } | { readonly ok: false; readonly code: string | undefined };

const DONE: AccountChangeOutcome = Object.freeze({ ok: true });

/**
 * Firebase asks for a sign-in younger than about five minutes before it
 * deletes an account. The age is measured on the device's clock from the
 * moment this service saw the sign-in succeed: Firebase's own sign-in time is
 * on its servers' clock, and a phone's clock may be minutes or years off it.
 */
const RECENT_SIGN_IN_MS = 4 * 60 * 1000;

export type EmailLookup = 'exists' | 'free' | 'invalid';

type SocialAttempt =
  { readonly user: User } | { readonly failure: FirebaseAuthFailure; readonly credential: AuthCredential };

export interface FirebaseAuthenticationServiceDependencies {
  readonly auth: Auth;
  /** Taken on first use, so the platform's sign-in SDKs load only when needed. */
  readonly socialSignIn: SocialSignIn;
  /** Firebase's revocation of an Apple token (the Auth emulator has none). */
  readonly revokeAppleToken: (auth: Auth, authorizationCode: string) => Promise<void>;
}

/** The app's one gate to Firebase Authentication. Nothing of the signed-in state is cached here. */
export class FirebaseAuthenticationService {
  private readonly log = getLogger('FirebaseAuthenticationService');
  private readonly deps: FirebaseAuthenticationServiceDependencies;
  private readonly auth: Auth;
  /** The device-clock instant of the last sign-in or re-authentication this service saw succeed. */
  private signedInAt: { readonly uid: string; readonly at: number } | undefined;

  pendingEmail: string | undefined;
  pendingCredential: AuthCredential | undefined;

  constructor(given?: Partial<FirebaseAuthenticationServiceDependencies>) {
    this.deps = dependencies(given, {
      auth: getFirebaseAuth,
      socialSignIn: () => locator.get(SOCIAL_SIGN_IN),
      revokeAppleToken: () => revokeAccessToken,
    });
    this.auth = this.deps.auth;
  }

  private get socialSignIn(): SocialSignIn {
    return this.deps.socialSignIn;
  }

  /** The current user's ID token (Firebase renews an expired one itself), or undefined when signed out. */
  async userToken(): Promise<string | undefined> {
    const user = this.auth.currentUser;
    if (!user) return undefined;
    return user.getIdToken(false);
  }

  get currentUser(): User | undefined {
    return this.auth.currentUser ?? undefined;
  }

  get hasUser(): boolean {
    return this.auth.currentUser !== null;
  }

  // E-mail and password

  async loginWithEmail(
    texts: AppLocalizations | undefined,
    email: string,
    password: string,
  ): Promise<FirebaseAuthenticationResult> {
    this.log.debug('Signing in with email and password');
    try {
      const result = await signInWithEmailAndPassword(this.auth, email, password);
      this.noteSignIn(result.user);
      this.log.debug('Sign in with email result: signed in');
      await this.linkPendingCredential(result.user);
      return FirebaseAuthenticationResult.success(result.user);
    } catch (e) {
      return this.emailFailure(e, texts, LOGIN_FAILED_MESSAGE);
    }
  }

  /** Registration; a pending social credential stays pending (it is linked at the next login). */
  async createAccountWithEmail(
    texts: AppLocalizations | undefined,
    email: string,
    password: string,
  ): Promise<FirebaseAuthenticationResult> {
    this.log.debug('Creating an account with email and password');
    try {
      const result = await createUserWithEmailAndPassword(this.auth, email, password);
      this.noteSignIn(result.user);
      this.log.debug('Create user with email result: account created');
      return FirebaseAuthenticationResult.success(result.user);
    } catch (e) {
      return this.emailFailure(e, texts, CREATE_FAILED_MESSAGE);
    }
  }

  private emailFailure(
    e: unknown,
    texts: AppLocalizations | undefined,
    platformMessage: string,
  ): FirebaseAuthenticationResult {
    if (isFirebaseAuthFailure(e)) {
      this.log.error(`A firebase exception has occured. ${loggable(e)}`);
      return FirebaseAuthenticationResult.failure(
        this.getErrorMessageFromFirebaseException(e, texts, 'signIn'),
        authFailureCode(e),
      );
    }
    this.log.error(`A general exception has occured. ${loggable(e)}`);
    return FirebaseAuthenticationResult.failure(platformMessage);
  }

  async sendResetPasswordLink(
    email: string,
    texts?: AppLocalizations,
  ): Promise<true | FirebaseAuthenticationResult> {
    this.log.info('Sending a password reset email');
    try {
      await sendPasswordResetEmail(this.auth, email);
      return true;
    } catch (e) {
      return this.mailFailure(e, texts, 'Could not send email with reset password link. ');
    }
  }

  /** `email` only named the address in the log once; it is kept for the callers and not logged. */
  async sendVerificationEmail(
    _email: string | undefined,
    texts?: AppLocalizations,
  ): Promise<true | FirebaseAuthenticationResult> {
    this.log.info('send verfication email');
    const user = this.auth.currentUser;
    // A missing user is the caller's fault: it is not turned into a result.
    if (!user) throw new Error('sendVerificationEmail needs a signed-in user.');
    try {
      await sendEmailVerification(user);
      return true;
    } catch (e) {
      return this.mailFailure(e, texts, 'Could not send email verfication link. ');
    }
  }

  private mailFailure(
    e: unknown,
    texts: AppLocalizations | undefined,
    firebaseLog: string,
  ): FirebaseAuthenticationResult {
    if (isFirebaseAuthFailure(e)) {
      this.log.error(firebaseLog + loggable(e));
      return FirebaseAuthenticationResult.failure(
        this.getErrorMessageFromFirebaseException(e, texts),
        authFailureCode(e),
      );
    }
    this.log.error(`A general exception has occured. ${loggable(e)}`);
    return FirebaseAuthenticationResult.failure(`${(texts ?? appLocalizations()).wentWrong}😢`);
  }

  /** Re-checks the current user's password; false without a signed-in user (Firebase is not asked). */
  async validatePassword(password: string): Promise<boolean | FirebaseAuthenticationResult> {
    try {
      const user = this.auth.currentUser;
      const credential = EmailAuthProvider.credential(user?.email ?? '', password);
      if (!user) return false;
      const result = await reauthenticateWithCredential(user, credential);
      this.noteSignIn(result.user);
      return result.user != null;
    } catch (e) {
      this.log.error(`Could not validate the user password. ${loggable(e)}`);
      return FirebaseAuthenticationResult.failure(PASSWORD_INVALID_MESSAGE);
    }
  }

  // Changes of the signed-in account

  private refused(e: unknown, what: string): AccountChangeOutcome {
    this.log.error(`${what} ${loggable(e)}`);
    return { ok: false, code: isFirebaseAuthFailure(e) ? authFailureCode(e) : undefined };
  }

  /** Proves the password as given (the screens trim it) by re-authenticating the signed-in user. */
  async reauthenticateWithPassword(password: string): Promise<AccountChangeOutcome> {
    const user = this.auth.currentUser;
    if (!user) return { ok: false, code: 'no-current-user' };
    try {
      await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email ?? '', password));
      this.noteSignIn(user);
      return DONE;
    } catch (e) {
      return this.refused(e, 'Could not re-authenticate with the password.');
    }
  }

  /** Re-authenticates a Google, Apple or Facebook user through that provider's sign-in again. */
  async reauthenticateWithProvider(): Promise<AccountChangeOutcome> {
    const user = this.auth.currentUser;
    if (!user) return { ok: false, code: 'no-current-user' };
    try {
      const credential = await this.providerCredential(user.providerData[0]?.providerId);
      if (!credential) return { ok: false, code: 'cancelled' };
      await reauthenticateWithCredential(user, credential);
      this.noteSignIn(user);
      return DONE;
    } catch (e) {
      return this.refused(e, 'Could not re-authenticate with the provider.');
    }
  }

  private async providerCredential(providerId: string | undefined): Promise<AuthCredential | undefined> {
    if (providerId === GOOGLE_PROVIDER) return this.socialSignIn.google.signIn();
    const rawNonce = this.generateNonce();
    const hashed = await this.sha256ofString(rawNonce);
    if (providerId === APPLE_PROVIDER) {
      const outcome = await this.socialSignIn.apple.signIn({
        scopes: ['email'],
        hashedNonce: hashed,
        rawNonce,
        clientId: '',
        redirectUri: this.appleRedirectUri(),
      });
      return outcome.credential;
    }
    const outcome = await this.socialSignIn.facebook.logIn(['email', 'public_profile'], {
      raw: rawNonce,
      hashed,
    });
    return outcome.status === 'success' ? outcome.credential : undefined;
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

  private noteSignIn(user: User | null | undefined): void {
    if (user) this.signedInAt = { uid: user.uid, at: Date.now() };
  }

  /** Sets the signed-in user's new password as given (the screen trims it). */
  async changePassword(newPassword: string): Promise<AccountChangeOutcome> {
    const user = this.auth.currentUser;
    if (!user) return { ok: false, code: 'no-current-user' };
    try {
      await updatePassword(user, newPassword);
      return DONE;
    } catch (e) {
      return this.refused(e, 'Could not change the password.');
    }
  }

  /** Deletes the signed-in user's Firebase account; Firebase signs the user out with it. */
  async deleteCurrentUser(): Promise<AccountChangeOutcome> {
    const user = this.auth.currentUser;
    if (!user) return { ok: false, code: 'no-current-user' };
    try {
      await deleteUser(user);
      return DONE;
    } catch (e) {
      return this.refused(e, 'Could not delete the Firebase account.');
    }
  }

  /** Whether the signed-in user signed in with Apple (the account is linked to an Apple ID). */
  get usesApple(): boolean {
    return this.auth.currentUser?.providerData.some((p) => p.providerId === APPLE_PROVIDER) ?? false;
  }

  /**
   * Before an Apple user's account is deleted: a fresh authorization from
   * Apple, which also renews the sign-in Firebase asks for, and Firebase
   * revokes the app's Apple tokens with its code. Nothing to do for others.
   */
  async revokeAppleAuthorization(): Promise<AccountChangeOutcome> {
    const user = this.auth.currentUser;
    if (!user) return { ok: false, code: 'no-current-user' };
    if (!this.usesApple) return DONE;
    try {
      const rawNonce = this.generateNonce();
      const outcome = await this.socialSignIn.apple.signIn({
        scopes: [],
        hashedNonce: await this.sha256ofString(rawNonce),
        rawNonce,
        clientId: '',
        redirectUri: this.appleRedirectUri(),
      });
      await reauthenticateWithCredential(user, outcome.credential);
      if (outcome.authorizationCode === undefined) {
        this.log.warning('Apple gave no authorization code here: no token to revoke');
        return DONE;
      }
      await this.deps.revokeAppleToken(this.auth, outcome.authorizationCode);
      return DONE;
    } catch (e) {
      if (e instanceof AppleAuthorizationError && e.code === 'canceled')
        return { ok: false, code: 'cancelled' };
      return this.refused(e, 'Could not revoke the Apple authorization.');
    }
  }

  /** Whether the address has an account; an address Firebase calls invalid counts as taken. */
  async emailExists(email: string): Promise<boolean> {
    try {
      const methods = await fetchSignInMethodsForEmail(this.auth, email);
      return methods.length > 0;
    } catch (e) {
      if (isFirebaseAuthFailure(e)) return authFailureCode(e) === 'invalid-email';
      throw e;
    }
  }

  /**
   * What Firebase knows of an address: it has an account, it has none, or
   * Firebase calls it malformed. Any other failure (network, quota) is
   * thrown, so that a caller never takes it for a free address.
   */
  async lookUpEmail(email: string): Promise<EmailLookup> {
    try {
      const methods = await fetchSignInMethodsForEmail(this.auth, email);
      return methods.length > 0 ? 'exists' : 'free';
    } catch (e) {
      if (isFirebaseAuthFailure(e) && authFailureCode(e) === 'invalid-email') return 'invalid';
      throw e;
    }
  }

  isNotUsingFbAppleOrGoogle(): boolean {
    const providerId = this.auth.currentUser?.providerData[0]?.providerId;
    this.log.info(`First sign-in provider: ${providerId ?? 'none'}`);
    return providerId === PASSWORD_PROVIDER;
  }

  // Social sign-in

  async signInWithGoogle(): Promise<FirebaseAuthenticationResult> {
    let attempt: SocialAttempt;
    try {
      const credential = await this.socialSignIn.google.signIn();
      if (!credential) {
        this.log.info('Process is canceled by the user');
        return FirebaseAuthenticationResult.cancellation(GOOGLE_CANCELLED_MESSAGE);
      }
      attempt = await this.attemptSocialSignIn(credential);
    } catch (e) {
      return this.socialFailure(e);
    }
    return this.settle(attempt);
  }

  async signInWithApple(): Promise<FirebaseAuthenticationResult> {
    let attempt: SocialAttempt;
    let givenName: string | undefined;
    try {
      const rawNonce = this.generateNonce();
      const hashedNonce = await this.sha256ofString(rawNonce);
      const outcome = await this.socialSignIn.apple.signIn({
        scopes: ['email', 'fullName'],
        hashedNonce,
        rawNonce,
        clientId: '',
        redirectUri: this.appleRedirectUri(),
      });
      this.log.info('Apple authorization received');
      givenName = outcome.givenName;
      attempt = await this.attemptSocialSignIn(outcome.credential, (result) => {
        if (getAdditionalUserInfo(result) === null) throw new Error(NULL_CHECK_MESSAGE);
        this.log.info('Signed in with Apple');
      });
    } catch (e) {
      if (e instanceof AppleAuthorizationError) {
        const message = `SignInWithAppleAuthorizationError(AuthorizationErrorCode.${e.code}, ${e.message})`;
        return e.code === 'canceled'
          ? FirebaseAuthenticationResult.cancellation(message)
          : FirebaseAuthenticationResult.failure(message);
      }
      return this.socialFailure(e);
    }
    return this.settle(attempt, givenName);
  }

  async signInWithFacebook(): Promise<FirebaseAuthenticationResult> {
    let attempt: SocialAttempt;
    try {
      const rawNonce = this.generateNonce();
      const outcome = await this.socialSignIn.facebook.logIn(['email', 'public_profile'], {
        raw: rawNonce,
        hashed: await this.sha256ofString(rawNonce),
      });
      if (outcome.status === 'cancelled') {
        this.log.info('Process is canceled by the user');
        return FirebaseAuthenticationResult.cancellation(FACEBOOK_CANCELLED_MESSAGE);
      }
      if (outcome.status === 'failed') throw new Error(NULL_CHECK_MESSAGE);
      attempt = await this.attemptSocialSignIn(outcome.credential);
    } catch (e) {
      return this.socialFailure(e);
    }
    return this.settle(attempt);
  }

  private appleRedirectUri(): string {
    const web = getConfig().firebaseWeb;
    return `https://${web.authDomain ?? `${web.projectId}.firebaseapp.com`}/__/auth/handler`;
  }

  /**
   * Signs in to Firebase with a social credential and links a pending one.
   * A Firebase failure comes back with the credential that met it; any other
   * failure is thrown.
   */
  private async attemptSocialSignIn(
    credential: AuthCredential,
    afterSignIn?: (result: UserCredential) => void,
  ): Promise<SocialAttempt> {
    try {
      const result = await signInWithCredential(this.auth, credential);
      this.noteSignIn(result.user);
      afterSignIn?.(result);
      await this.linkPendingCredential(result.user);
      return { user: result.user };
    } catch (e) {
      if (!isFirebaseAuthFailure(e)) throw e;
      return { failure: e, credential };
    }
  }

  /** Outside the operations' catch blocks, so a failed method lookup reaches the caller. */
  private async settle(attempt: SocialAttempt, givenName?: string): Promise<FirebaseAuthenticationResult> {
    if ('user' in attempt) return FirebaseAuthenticationResult.success(attempt.user, givenName);
    this.log.error(`A firebase exception has occured. ${loggable(attempt.failure)}`);
    return this.handleAccountExists(attempt.failure, attempt.credential);
  }

  private async socialFailure(e: unknown): Promise<FirebaseAuthenticationResult> {
    if (isFirebaseAuthFailure(e)) {
      this.log.error(`A firebase exception has occured. ${loggable(e)}`);
      return this.handleAccountExists(e, undefined);
    }
    this.log.error(loggable(e));
    return FirebaseAuthenticationResult.failure(failureText(e));
  }

  private async handleAccountExists(
    failure: FirebaseAuthFailure,
    credential: AuthCredential | undefined,
  ): Promise<FirebaseAuthenticationResult> {
    const code = authFailureCode(failure);
    if (code !== 'account-exists-with-different-credential') {
      // The code stays in the result; the user reads our text, never the SDK's.
      return FirebaseAuthenticationResult.failure(
        this.getErrorMessageFromFirebaseException(failure, undefined, 'signIn'),
        code,
      );
    }
    const email = failure.customData?.email;
    this.pendingEmail = email;
    this.pendingCredential = credential;
    // A failure of this lookup reaches the caller.
    const methods = await fetchSignInMethodsForEmail(this.auth, email ?? '');
    return FirebaseAuthenticationResult.failure(accountExistsMessage(methods[0]));
  }

  private async linkPendingCredential(user: User | null | undefined): Promise<void> {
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

  /**
   * The user's message for a Firebase failure, in the language of `texts`
   * (the active one by default). The SDK's own message is never shown: it
   * reads "Firebase: Error (auth/…)". A sign-in throttled after failed
   * attempts says so; for the e-mail operations the same code means a mail
   * was sent already.
   */
  getErrorMessageFromFirebaseException(
    failure: FirebaseAuthFailure,
    texts?: AppLocalizations,
    during: 'signIn' | 'mail' = 'mail',
  ): string {
    const t = texts ?? appLocalizations();
    switch (authFailureCode(failure)) {
      case 'user-not-found':
      case 'invalid-email':
        return pick(pairs.accountNotFound, t);
      case 'email-already-in-use':
        return pick(pairs.accountAlreadyExists, t);
      case 'operation-not-allowed':
        return pick(pairs.loginTemporarilyClosed, t);
      case 'weak-password':
        return t.weakPassword;
      case 'wrong-password':
      // Projects with e-mail enumeration protection answer a wrong password so.
      case 'invalid-credential':
        return pick(pairs.wrongPassword, t);
      case 'network-request-failed':
        return pick(authErrorTexts.networkFailed, t);
      case 'too-many-requests':
        if (during === 'signIn') return pick(authErrorTexts.tooManyAttempts, t);
        return `${pick(pairs.confirmationAlreadySent, t)} 😎`;
      default:
        return pick(pairs.generalError, t);
    }
  }

  /** 32 characters, each drawn uniformly from a 64-character alphabet by a secure random source. */
  generateNonce(): string {
    // 256 is a multiple of 64, so the low six bits of a byte are uniform.
    return Array.from(randomBytes(32), (b) => NONCE_ALPHABET[b & 63]).join('');
  }

  /** The SHA-256 of the text's UTF-8 bytes, in lower-case hex. */
  sha256ofString(input: string): Promise<string> {
    return ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA256, input, {
      encoding: ExpoCrypto.CryptoEncoding.HEX,
    });
  }
}

function accountExistsMessage(method: string | undefined): string {
  switch (method) {
    case PASSWORD_PROVIDER:
      return 'To link your Facebook account with your existing account, please sign in with your email address and password.';
    case GOOGLE_PROVIDER:
      return 'We could not log into your account but we noticed you have a Google account with the same details. Please try to login with Google.';
    case APPLE_PROVIDER:
      return 'We could not log into your account but we noticed you have a Apple account with the same details. Please try to login with your Apple account instead.';
    case undefined:
      return 'We could not log into your account but we noticed you already have an account with the same details. Please sign in the way you did before.';
    default:
      return `We could not log into your account but we noticed you have a ${method} account with the same details. Please try to login with that instead.`;
  }
}
