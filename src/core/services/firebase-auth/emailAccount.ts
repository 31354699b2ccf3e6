/*
 * Signs in, registers, sends account mails and checks passwords for e-mail and password accounts.
 * Sign-in and registration always resolve to a FirebaseAuthenticationResult, with Firebase's
 * errors translated for the user and other errors given a fixed text. Successful sign-ins are
 * noted in the shared session, and a login also links the social credential that an earlier social
 * attempt left pending there. The mail methods and validatePassword mix booleans with result
 * objects, so their callers must compare with true. The two address lookups rethrow errors that do
 * not come from Firebase.
 */
import {
  EmailAuthProvider,
  createUserWithEmailAndPassword,
  fetchSignInMethodsForEmail,
  reauthenticateWithCredential,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
} from 'firebase/auth';

import { appLocalizations, type AppLocalizations } from '../../../l10n';
import { FirebaseAuthenticationResult } from '../FirebaseAuthenticationResult';
import { authFailureCode, authFailureMessage, isFirebaseAuthFailure, loggable } from './failures';
import type { AuthSession } from './session';

export const LOGIN_FAILED_MESSAGE = 'We could not log into your account at this time. Please try again.';
export const CREATE_FAILED_MESSAGE = 'We could not create your account at this time. Please try again.';
export const PASSWORD_INVALID_MESSAGE = 'The current password is not valid.';

export type EmailLookup = 'exists' | 'free' | 'invalid';

/** Sign-in, registration and mails of an e-mail and password account. */
export class EmailAccount {
  constructor(private readonly session: AuthSession) {}

  private get log() {
    return this.session.log;
  }

  async loginWithEmail(
    texts: AppLocalizations | undefined,
    email: string,
    password: string,
  ): Promise<FirebaseAuthenticationResult> {
    this.log.debug('Signing in with email and password');
    try {
      const result = await signInWithEmailAndPassword(this.session.auth, email, password);
      // Noted before the linking below, so the time of the sign-in is kept even when linking
      // throws.
      this.session.noteSignIn(result.user);
      this.log.debug('Sign in with email result: signed in');
      // Does nothing unless a social sign-in met an existing account before. In that case the kept
      // credential is attached to this user, who can then use either way in.
      await this.session.linkPendingCredential(result.user);
      return FirebaseAuthenticationResult.success(result.user);
    } catch (e) {
      return this.emailFailure(e, texts, LOGIN_FAILED_MESSAGE);
    }
  }

  async createAccountWithEmail(
    texts: AppLocalizations | undefined,
    email: string,
    password: string,
  ): Promise<FirebaseAuthenticationResult> {
    this.log.debug('Creating an account with email and password');
    try {
      const result = await createUserWithEmailAndPassword(this.session.auth, email, password);
      // Firebase signs the new user in as part of the creation, so this counts as a fresh sign-in.
      // A pending social credential is left untouched here.
      this.session.noteSignIn(result.user);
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
      // The 'signIn' argument matters for "too-many-requests": it selects the text about too many
      // attempts instead of the one saying that a mail was already sent.
      return FirebaseAuthenticationResult.failure(authFailureMessage(e, texts, 'signIn'), authFailureCode(e));
    }
    this.log.error(`A general exception has occured. ${loggable(e)}`);
    return FirebaseAuthenticationResult.failure(platformMessage);
  }

  /**
   * Answers true or a failure object. Both are truthy, so a plain if on the answer would take a
   * failure for a success.
   */
  async sendResetPasswordLink(
    email: string,
    texts?: AppLocalizations,
  ): Promise<true | FirebaseAuthenticationResult> {
    this.log.info('Sending a password reset email');
    try {
      await sendPasswordResetEmail(this.session.auth, email);
      return true;
    } catch (e) {
      return this.mailFailure(e, texts, 'Could not send email with reset password link. ');
    }
  }

  async sendVerificationEmail(texts?: AppLocalizations): Promise<true | FirebaseAuthenticationResult> {
    this.log.info('send verfication email');
    const user = this.session.auth.currentUser;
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
      // Without a third argument authFailureMessage uses its 'mail' wording, where
      // "too-many-requests" means that a mail has gone out already.
      return FirebaseAuthenticationResult.failure(authFailureMessage(e, texts), authFailureCode(e));
    }
    this.log.error(`A general exception has occured. ${loggable(e)}`);
    return FirebaseAuthenticationResult.failure(`${(texts ?? appLocalizations()).wentWrong}😢`);
  }

  /**
   * Tests the password by re-authenticating, which also refreshes the session's sign-in time.
   * There are three answers: true for a valid password, false when nobody is signed in, and a
   * failure object for any error. A lost connection therefore gives the same message as a wrong
   * password; only the log tells them apart.
   */
  async validatePassword(password: string): Promise<boolean | FirebaseAuthenticationResult> {
    try {
      const user = this.session.auth.currentUser;
      const credential = EmailAuthProvider.credential(user?.email ?? '', password);
      if (!user) return false;
      const result = await reauthenticateWithCredential(user, credential);
      this.session.noteSignIn(result.user);
      return result.user != null;
    } catch (e) {
      this.log.error(`Could not validate the user password. ${loggable(e)}`);
      return FirebaseAuthenticationResult.failure(PASSWORD_INVALID_MESSAGE);
    }
  }

  async emailExists(email: string): Promise<boolean> {
    try {
      const methods = await fetchSignInMethodsForEmail(this.session.auth, email);
      return methods.length > 0;
    } catch (e) {
      // Among Firebase's failures, "invalid-email" answers true and every other code answers
      // false. Callers that must tell a malformed address from a taken one use lookUpEmail.
      if (isFirebaseAuthFailure(e)) return authFailureCode(e) === 'invalid-email';
      throw e;
    }
  }

  async lookUpEmail(email: string): Promise<EmailLookup> {
    try {
      const methods = await fetchSignInMethodsForEmail(this.session.auth, email);
      return methods.length > 0 ? 'exists' : 'free';
    } catch (e) {
      // Only a malformed address becomes an answer. Other failures, such as
      // "network-request-failed", are thrown, so 'free' is returned only after Firebase has
      // answered with an empty list of methods.
      if (isFirebaseAuthFailure(e) && authFailureCode(e) === 'invalid-email') return 'invalid';
      throw e;
    }
  }
}
