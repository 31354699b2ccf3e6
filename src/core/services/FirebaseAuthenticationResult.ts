import type { User } from 'firebase/auth';

/** The outcome of a sign-in call: the user on success, a message for the user (and Firebase's code) on failure. */
export class FirebaseAuthenticationResult {
  readonly user: User | undefined;
  /** The given name delivered by Sign in with Apple; absent for every other way. */
  readonly givenName: string | undefined;
  readonly errorMessage: string | undefined;
  /** Firebase Authentication's failure code in lower case, without the "auth/" prefix. */
  readonly exceptionCode: string | undefined;
  /** The user closed the provider's own dialog (Google's picker, Apple's sheet, Facebook's login). */
  readonly cancelled: boolean;

  constructor(fields: {
    user?: User;
    givenName?: string;
    errorMessage?: string;
    exceptionCode?: string;
    cancelled?: boolean;
  }) {
    this.user = fields.user;
    this.givenName = fields.givenName;
    this.errorMessage = fields.errorMessage;
    this.exceptionCode = fields.exceptionCode;
    this.cancelled = fields.cancelled ?? false;
  }

  get hasError(): boolean {
    return this.errorMessage !== undefined && this.errorMessage !== '';
  }

  static success(user: User, givenName?: string): FirebaseAuthenticationResult {
    return new FirebaseAuthenticationResult({ user, givenName });
  }

  static failure(errorMessage: string, exceptionCode?: string): FirebaseAuthenticationResult {
    return new FirebaseAuthenticationResult({ errorMessage, exceptionCode });
  }

  /** A sign-in that the user cancelled in the provider's dialog; `errorMessage` names the provider's cancel. */
  static cancellation(errorMessage: string): FirebaseAuthenticationResult {
    return new FirebaseAuthenticationResult({ errorMessage, cancelled: true });
  }
}
