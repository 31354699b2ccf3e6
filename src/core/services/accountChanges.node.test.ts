/** Changes of the signed-in account (re-authentication, new password, deletion) against the Auth emulator. */
import { randomUUID } from 'node:crypto';

import { AppLocalizationsEn } from '../../l10n';
import { initializeFirebaseInMemory } from '../../platform/firebase/memory';
import { createFakeSocialSignIn } from '../../platform/social-sign-in/fake';
import { FirebaseAuthenticationService } from './FirebaseAuthenticationService';

const EMULATOR = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
const en = new AppLocalizationsEn();

let service: FirebaseAuthenticationService;

beforeAll(() => {
  initializeFirebaseInMemory(EMULATOR);
});

beforeEach(async () => {
  service = new FirebaseAuthenticationService({ socialSignIn: createFakeSocialSignIn() });
  await service.logout();
});

async function signedUp(password: string): Promise<string> {
  const email = `acct-${randomUUID()}@example.com`;
  expect((await service.createAccountWithEmail(en, email, password)).hasError).toBe(false);
  return email;
}

it('proves the password as typed, blanks included, and names the code of a refusal', async () => {
  const email = await signedUp(' Edge-blanks-1 ');
  expect(await service.reauthenticateWithPassword(' Edge-blanks-1 ')).toEqual({ ok: true });
  const wrong = await service.reauthenticateWithPassword('Edge-blanks-1');
  expect(wrong.ok).toBe(false);
  expect(['wrong-password', 'invalid-credential', 'invalid-login-credentials']).toContain(
    wrong.ok ? undefined : wrong.code,
  );
  expect(service.signedInRecently).toBe(true);
  await service.logout();
  expect(await service.reauthenticateWithPassword('x')).toEqual({ ok: false, code: 'no-current-user' });
  expect((await service.loginWithEmail(en, email, ' Edge-blanks-1 ')).hasError).toBe(false);
});

it('counts a sign-in as recent on the device clock, however far it is off the servers', async () => {
  const realNow = Date.now;
  try {
    // A phone whose clock runs two years ahead of Firebase's.
    const skew = 2 * 365 * 86_400_000;
    let now = realNow() + skew;
    Date.now = () => now;
    const email = await signedUp('Skewed-clock-1');
    expect(service.signedInRecently).toBe(true);
    now += 5 * 60_000;
    expect(service.signedInRecently).toBe(false);
    expect(await service.reauthenticateWithPassword('Skewed-clock-1')).toEqual({ ok: true });
    expect(service.signedInRecently).toBe(true);
    // A session this service did not see signed in (restored at start) is not recent.
    const restored = new FirebaseAuthenticationService({ socialSignIn: createFakeSocialSignIn() });
    expect(restored.hasUser).toBe(true);
    expect(restored.signedInRecently).toBe(false);
    await service.logout();
    expect(service.signedInRecently).toBe(false);
    expect((await service.loginWithEmail(en, email, 'Skewed-clock-1')).hasError).toBe(false);
    expect(service.signedInRecently).toBe(true);
  } finally {
    Date.now = realNow;
  }
});

it('sets a new password and deletes the account', async () => {
  const email = await signedUp('First-pass-1');
  expect(await service.changePassword('Second-pass-2')).toEqual({ ok: true });
  await service.logout();
  expect((await service.loginWithEmail(en, email, 'First-pass-1')).hasError).toBe(true);
  expect((await service.loginWithEmail(en, email, 'Second-pass-2')).hasError).toBe(false);

  expect(await service.deleteCurrentUser()).toEqual({ ok: true });
  expect(service.hasUser).toBe(false);
  expect((await service.loginWithEmail(en, email, 'Second-pass-2')).hasError).toBe(true);
});
