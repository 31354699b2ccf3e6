import { appLocalizations, pairs, pick, type AppLocalizations } from '../../../l10n';
import { authErrorTexts } from '../../../l10n/authErrorTexts';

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

/** Text form of a non-Firebase failure, as shown to the user. */
export function failureText(e: unknown): string {
  if (e instanceof Error) return e.name === 'Error' || !e.name ? e.message : `${e.name}: ${e.message}`;
  return String(e);
}

/** What may be logged of a failure: its kind, code and message, never an e-mail or credential it carries. */
export function loggable(e: unknown): string {
  if (isFirebaseAuthFailure(e)) return `${e.code}: ${e.message}`;
  return failureText(e);
}

/**
 * The user's message for a Firebase failure, in the language of `texts`
 * (the active one by default). The SDK's own message is never shown: it
 * reads "Firebase: Error (auth/…)". A sign-in throttled after failed
 * attempts says so; for the e-mail operations the same code means a mail
 * was sent already.
 */
export function authFailureMessage(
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
