/**
 * Google, Apple and Facebook sign-in as the sign-in service needs them: each
 * yields a Firebase credential (or says the user cancelled); signing in to
 * Firebase with it is the service's job.
 */
import type { AuthCredential } from 'firebase/auth';

import { Token } from '../../support/locator';

export interface GoogleSignInPort {
  /** Runs the interactive account picker; undefined when the user closed it without choosing. */
  signIn(): Promise<AuthCredential | undefined>;
  signOut(): Promise<void>;
}

export type AppleScope = 'email' | 'fullName';

export interface AppleSignInRequest {
  readonly scopes: readonly AppleScope[];
  /** SHA-256 of `rawNonce`, sent to Apple. */
  readonly hashedNonce: string;
  /** The unhashed nonce, which Firebase checks against the identity token. */
  readonly rawNonce: string;
  /** Where Apple's web flow returns to: Firebase's auth handler of the project. */
  readonly redirectUri: string;
  readonly clientId: string;
}

export interface AppleSignInOutcome {
  readonly credential: AuthCredential;
  /** Apple's short-lived authorization code (absent where the flow gives none, as on the web). */
  readonly authorizationCode?: string;
  readonly givenName?: string;
  readonly familyName?: string;
  readonly email?: string;
}

export const APPLE_AUTHORIZATION_ERROR_CODES = [
  'canceled',
  'failed',
  'invalidResponse',
  'notHandled',
  'notInteractive',
  'unknown',
] as const;
export type AppleAuthorizationErrorCode = (typeof APPLE_AUTHORIZATION_ERROR_CODES)[number];

/** Sign in with Apple refused or could not complete the authorization (the user's cancel included). */
export class AppleAuthorizationError extends Error {
  constructor(
    readonly code: AppleAuthorizationErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'AppleAuthorizationError';
  }
}

export interface AppleSignInPort {
  /** Throws `AppleAuthorizationError` when the authorization fails or is cancelled. */
  signIn(request: AppleSignInRequest): Promise<AppleSignInOutcome>;
}

export type FacebookLoginOutcome =
  | { readonly status: 'cancelled' }
  /** The login ended without an access token. */
  | { readonly status: 'failed' }
  | { readonly status: 'success'; readonly credential: AuthCredential };

/** A nonce in both forms: the hash goes to the provider, the raw text to Firebase. */
export interface LoginNonce {
  readonly raw: string;
  readonly hashed: string;
}

export interface FacebookLoginPort {
  /**
   * Where the SDK gives a limited login (iOS without tracking consent), the
   * credential is the OpenID token bound to `nonce` instead of an access token.
   */
  logIn(permissions: readonly string[], nonce: LoginNonce): Promise<FacebookLoginOutcome>;
  /** Forgets the Facebook session on the device, so the next login offers no remembered user. */
  logOut(): Promise<void>;
}

export interface SocialSignIn {
  readonly google: GoogleSignInPort;
  readonly apple: AppleSignInPort;
  readonly facebook: FacebookLoginPort;
}

/** The platform's social sign-in, registered at start-up (`createSocialSignIn()` of this folder). */
export const SOCIAL_SIGN_IN = new Token<SocialSignIn>('SocialSignIn');
