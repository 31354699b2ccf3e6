import type { User } from 'firebase/auth';

import { TavroUser } from '../../../core/models/TavroUser';
import type { FirebaseAuthenticationResult } from '../../../core/services/FirebaseAuthenticationResult';
import type { UserService } from '../../../core/services/UserService';
import { pick, type AppLocalizations } from '../../../l10n';
import { accountTexts } from '../../../l10n/accountTexts';
import type { Logger } from '../../../support/logger';

export const PASSWORD_PROVIDER_ID = 'password';
export const GOOGLE_PROVIDER_ID = 'google.com';
export const APPLE_PROVIDER_ID = 'apple.com';
export const FACEBOOK_PROVIDER_ID = 'facebook.com';

/** The provider the account was first signed in with. */
export function firstProviderId(user: User): string | undefined {
  return user.providerData[0]?.providerId;
}

/**
 * The first name for a new profile: Apple's given name, else the first
 * non-empty word of the display name, else none.
 */
export function firstNameOf(user: User, givenName: string | undefined): string | undefined {
  if (givenName !== undefined) return givenName;
  const name = user.displayName;
  if (name === null || name === undefined) return undefined;
  return name.split(/\s+/).find((word) => word !== '');
}

/** The record created at the backend when the user has no profile yet. */
export function newProfileRecord(user: User, givenName: string | undefined): TavroUser {
  return new TavroUser({
    email: user.email ?? undefined,
    firstname: firstNameOf(user, givenName),
    musicStylesArray: [],
    vibesArray: [],
  });
}

/** The sign-in result's signed-in user when it is one the app can go on with. */
export function signedInUserOf(result: FirebaseAuthenticationResult): User | undefined {
  if (result.hasError) return undefined;
  return result.user;
}

/** The message a failed or cancelled sign-in shows, in the app's language for the cancel. */
export function signInFailureMessage(result: FirebaseAuthenticationResult, texts: AppLocalizations): string {
  if (result.cancelled) return pick(accountTexts.signInCancelled, texts);
  return result.errorMessage ?? '';
}

/**
 * Loads the user's backend profile, creating it from the sign-in when the
 * backend has none. When that fails, or the account has no e-mail address,
 * the Firebase session is signed out again, so that neither the next try
 * nor the next start goes on half signed in; the message to show is given.
 */
export async function loadProfileOrSignOut(
  users: UserService,
  user: User,
  givenName: string | undefined,
  texts: AppLocalizations,
  log: Logger,
): Promise<{ ok: true } | { ok: false; message: string }> {
  if (!user.email) {
    log.fatal('Signed in without an e-mail address; signing out');
    await users.signOutUser();
    return { ok: false, message: pick(accountTexts.accountWithoutEmail, texts) };
  }
  try {
    await users.syncOrCreateUserAccount(newProfileRecord(user, givenName));
    return { ok: true };
  } catch (e) {
    log.error(
      `Could not load or create the profile; signing out. ${e instanceof Error ? e.message : String(e)}`,
    );
    await users.signOutUser();
    return { ok: false, message: pick(accountTexts.profileUnavailable, texts) };
  }
}
