import { FirebaseAuthenticationService } from '../core/services/FirebaseAuthenticationService';
import { getConfig } from '../support/config';
import { locator } from '../support/locator';
import { getLogger } from '../support/logger';

const log = getLogger('testSignIn');

/** The page storage key through which browser journeys hand the app an account to sign in with. */
export const TEST_SIGN_IN_KEY = 'tavro.testSignIn';

function readCredentials(raw: string): { email: string; password: string } | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null) return undefined;
    const { email, password } = value as { email?: unknown; password?: unknown };
    return typeof email === 'string' && typeof password === 'string' ? { email, password } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Test builds only: signs in with the account the page's storage holds,
 * once, before the intro decides. Other builds never read the key.
 */
export async function applyTestSignIn(): Promise<void> {
  if (!getConfig().testOverridesEnabled) return;
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  const raw = storage?.getItem(TEST_SIGN_IN_KEY);
  if (!storage || !raw) return;
  storage.removeItem(TEST_SIGN_IN_KEY);
  const credentials = readCredentials(raw);
  if (!credentials) {
    log.warning('The test sign-in entry is not {email, password}; ignored');
    return;
  }
  const result = await locator
    .get(FirebaseAuthenticationService)
    .loginWithEmail(undefined, credentials.email, credentials.password);
  if (result.hasError) log.error(`Test sign-in failed: ${result.exceptionCode ?? 'unknown'}`);
}
