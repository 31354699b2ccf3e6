/*
 * Runs the Google, Apple and Facebook sign-ins and exchanges the credential each one yields for a
 * Firebase sign-in. Each flow obtains a credential, passes it to attemptSocialSignIn, and lets
 * settle turn the attempt into a result. When Firebase answers that the address belongs to an
 * account of another kind, the credential is stored in the shared session and the user is told
 * which sign-in to use; the next successful sign-in links it. The credential and Apple sheet
 * helpers also serve AccountChanges for re-authentication and revocation.
 */
import {
  fetchSignInMethodsForEmail,
  getAdditionalUserInfo,
  signInWithCredential,
  type AuthCredential,
  type User,
  type UserCredential,
} from 'firebase/auth';

import {
  AppleAuthorizationError,
  type AppleScope,
  type AppleSignInOutcome,
  type FacebookLoginOutcome,
} from '../../../platform/social-sign-in/types';
import { getConfig } from '../../../support/config';
import { FirebaseAuthenticationResult } from '../FirebaseAuthenticationResult';
import {
  authFailureCode,
  authFailureMessage,
  failureText,
  isFirebaseAuthFailure,
  loggable,
  type FirebaseAuthFailure,
} from './failures';
import { generateNonce, sha256ofString } from './nonce';
import { APPLE_PROVIDER, GOOGLE_PROVIDER, PASSWORD_PROVIDER, type AuthSession } from './session';

/**
 * Thrown as a plain Error, whose message failureText returns unchanged, so this exact string ends
 * up in the failure result.
 */
const NULL_CHECK_MESSAGE = 'Null check operator used on a null value';
export const GOOGLE_CANCELLED_MESSAGE = 'Google Sign In has been cancelled by the user';
export const FACEBOOK_CANCELLED_MESSAGE = 'Faceboook Sign In has been cancelled by the user';

/**
 * Either the signed-in user, or a Firebase failure together with the credential that met it. The
 * credential has to travel along because it may be needed for linking later. The two forms are
 * told apart by the presence of the user key.
 */
type SocialAttempt =
  { readonly user: User } | { readonly failure: FirebaseAuthFailure; readonly credential: AuthCredential };

/**
 * Sign-in with Google, Apple or Facebook. When the address already has an
 * account of another kind, the social credential is kept pending and linked
 * at the next sign-in to that account.
 */
export class SocialAccount {
  constructor(private readonly session: AuthSession) {}

  private get log() {
    return this.session.log;
  }

  async signInWithGoogle(): Promise<FirebaseAuthenticationResult> {
    let attempt: SocialAttempt;
    try {
      const credential = await this.session.socialSignIn.google.signIn();
      if (!credential) {
        this.log.info('Process is canceled by the user');
        return FirebaseAuthenticationResult.cancellation(GOOGLE_CANCELLED_MESSAGE);
      }
      attempt = await this.attemptSocialSignIn(credential);
    } catch (e) {
      return this.socialFailure(e);
    }
    // Kept outside the try: settle may look up sign-in methods, and an error from that lookup is
    // meant to reach the caller instead of becoming a failure result.
    return this.settle(attempt);
  }

  async signInWithApple(): Promise<FirebaseAuthenticationResult> {
    let attempt: SocialAttempt;
    let givenName: string | undefined;
    try {
      const outcome = await this.appleAuthorization(['email', 'fullName']);
      this.log.info('Apple authorization received');
      // Saved outside the attempt because the name comes from Apple's answer, not from the
      // Firebase user. Apple shares it only the first time a user authorizes the app, so it is
      // often undefined.
      givenName = outcome.givenName;
      attempt = await this.attemptSocialSignIn(outcome.credential, (result) => {
        // Runs after Firebase has accepted the credential but before any pending one is linked.
        // The error thrown here is not a Firebase failure, so it passes through
        // attemptSocialSignIn and ends in socialFailure.
        if (getAdditionalUserInfo(result) === null) throw new Error(NULL_CHECK_MESSAGE);
        this.log.info('Signed in with Apple');
      });
    } catch (e) {
      // Apple's own errors carry codes without the "auth/" prefix, so they are handled before the
      // general path. The code 'canceled' gives a cancellation, all others a failure with the same
      // message format.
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
      const outcome = await this.facebookLogIn();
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

  /** The provider's credential for the user again (a re-authentication), undefined when the user cancels. */
  async providerCredential(providerId: string | undefined): Promise<AuthCredential | undefined> {
    // Google and Apple are matched by their provider id. Every other value, undefined included,
    // goes to the Facebook login.
    if (providerId === GOOGLE_PROVIDER) return this.session.socialSignIn.google.signIn();
    if (providerId === APPLE_PROVIDER) return (await this.appleAuthorization(['email'])).credential;
    const outcome = await this.facebookLogIn();
    return outcome.status === 'success' ? outcome.credential : undefined;
  }

  /** Apple's sign-in sheet with a fresh nonce, asking for `scopes`. */
  async appleAuthorization(scopes: readonly AppleScope[]): Promise<AppleSignInOutcome> {
    // Two forms of one nonce are needed: the identity token carries the hash, while Firebase
    // receives the raw value, hashes it and compares. A new one for each request keeps an older
    // token from being accepted again.
    const rawNonce = generateNonce();
    const hashedNonce = await sha256ofString(rawNonce);
    return this.session.socialSignIn.apple.signIn({
      scopes,
      hashedNonce,
      rawNonce,
      clientId: '',
      redirectUri: appleRedirectUri(),
    });
  }

  private async facebookLogIn(): Promise<FacebookLoginOutcome> {
    const rawNonce = generateNonce();
    return this.session.socialSignIn.facebook.logIn(['email', 'public_profile'], {
      raw: rawNonce,
      hashed: await sha256ofString(rawNonce),
    });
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
      const result = await signInWithCredential(this.session.auth, credential);
      // Comes before the callback and the linking, either of which may throw, so the sign-in time
      // is recorded as soon as Firebase has accepted the user.
      this.session.noteSignIn(result.user);
      afterSignIn?.(result);
      await this.session.linkPendingCredential(result.user);
      return { user: result.user };
    } catch (e) {
      // Only Firebase failures are paired with the credential, since
      // "account-exists-with-different-credential" is the case that needs it later. The catch
      // covers linking too, so a Firebase error from there is returned in the same form.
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
      // Failures arriving here were raised outside attemptSocialSignIn's own handling, so there is
      // no credential to keep pending.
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
      return FirebaseAuthenticationResult.failure(authFailureMessage(failure, undefined, 'signIn'), code);
    }
    const email = failure.customData?.email;
    // Both fields are set before the lookup, so the credential stays pending even if the lookup
    // throws. They replace whatever an earlier attempt left, and last until a sign-in links them
    // or a logout clears them.
    this.session.pendingEmail = email;
    this.session.pendingCredential = credential;
    // A failure of this lookup reaches the caller.
    const methods = await fetchSignInMethodsForEmail(this.session.auth, email ?? '');
    // Only the first method is named to the user. An empty list gives undefined, which
    // accountExistsMessage answers with a text that names no provider. No code is passed with this
    // result, unlike the branch above.
    return FirebaseAuthenticationResult.failure(accountExistsMessage(methods[0]));
  }
}

/**
 * Address of Firebase's hosted sign-in handler, to which Apple's web flow returns. A configured
 * authDomain wins; otherwise the project's default firebaseapp.com host is built from its id.
 */
function appleRedirectUri(): string {
  const web = getConfig().firebaseWeb;
  return `https://${web.authDomain ?? `${web.projectId}.firebaseapp.com`}/__/auth/handler`;
}

/**
 * A method without its own case is put into the text as Firebase spells it, so "facebook.com"
 * reads as "a facebook.com account".
 */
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
