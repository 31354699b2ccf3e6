/**
 * The sign-in service against the real Auth emulator; only the social SDKs
 * are scripted (their credentials are the emulator's unsigned JSON tokens).
 */
import { createHash, randomUUID } from 'node:crypto';

import { AppLocalizationsDe, AppLocalizationsEn } from '../../l10n';
import { getFirebaseAuth } from '../../platform/firebase/app';
import { initializeFirebaseInMemory } from '../../platform/firebase/memory';
import {
  createFakeSocialSignIn,
  fakeFacebookCredential,
  type FakeSocialSignIn,
} from '../../platform/social-sign-in/fake';
import { emulatorHost } from '../api/testing/signedInUser';
import { FirebaseAuthenticationResult } from './FirebaseAuthenticationResult';
import { FirebaseAuthenticationService } from './FirebaseAuthenticationService';

const EMULATOR = emulatorHost();
const de = new AppLocalizationsDe();
const en = new AppLocalizationsEn();
const PASSWORD = 'Secret-123';

function uniqueEmail(): string {
  return `t-${randomUUID()}@example.com`;
}

async function oobCodesFor(email: string): Promise<string[]> {
  const res = await fetch(`http://${EMULATOR}/emulator/v1/projects/demo-tavro/oobCodes`);
  const body = (await res.json()) as { oobCodes: { email: string; requestType: string }[] };
  return body.oobCodes.filter((c) => c.email === email).map((c) => c.requestType);
}

let social: FakeSocialSignIn;
let service: FirebaseAuthenticationService;

beforeAll(() => {
  initializeFirebaseInMemory(EMULATOR);
});

beforeEach(async () => {
  social = createFakeSocialSignIn();
  service = new FirebaseAuthenticationService({ socialSignIn: social });
  await service.logout();
});

function expectUser(result: FirebaseAuthenticationResult): void {
  expect(result.hasError).toBe(false);
  expect(result.user).toBeDefined();
  expect(result.errorMessage).toBeUndefined();
}

describe('e-mail and password', () => {
  it('registers, logs in and answers a wrong password in German and English', async () => {
    const email = uniqueEmail();
    const created = await service.createAccountWithEmail(de, email, PASSWORD);
    expectUser(created);
    expect(service.hasUser).toBe(true);
    expect(await service.userToken()).toMatch(/\./);
    expect(service.isNotUsingFbAppleOrGoogle()).toBe(true);

    await service.logout();
    expect(service.hasUser).toBe(false);
    expect(await service.userToken()).toBeUndefined();

    const login = await service.loginWithEmail(en, email, PASSWORD);
    expectUser(login);
    expect(login.user?.uid).toBe(created.user?.uid);
    await service.logout();

    for (const [texts, message] of [
      [de, 'Falsches Passwort'],
      [en, 'Wrong password'],
    ] as const) {
      const wrong = await service.loginWithEmail(texts, email, 'not-it');
      expect(wrong).toMatchObject({
        errorMessage: message,
        exceptionCode: 'wrong-password',
        user: undefined,
      });
      expect(wrong.hasError).toBe(true);
    }
    expect(service.hasUser).toBe(false);
  });

  it.each([
    [
      'an invalid address',
      'no-at-sign',
      'invalid-email',
      'Account not found. Make sure you are using the correct email.',
    ],
    [
      'an unknown address',
      `unknown-${randomUUID()}@example.com`,
      'user-not-found',
      'Account not found. Make sure you are using the correct email.',
    ],
  ])('login with %s gives the not-found message', async (_what, email, code, message) => {
    const result = await service.loginWithEmail(en, email, PASSWORD);
    expect(result).toMatchObject({ errorMessage: message, exceptionCode: code });
  });

  it('refuses a second account for the same address', async () => {
    const email = uniqueEmail();
    expectUser(await service.createAccountWithEmail(de, email, PASSWORD));
    const again = await service.createAccountWithEmail(de, email, PASSWORD);
    expect(again).toMatchObject({
      errorMessage: 'Account existiert bereits',
      exceptionCode: 'email-already-in-use',
    });
  });

  it('requests the reset and verification mails', async () => {
    const email = uniqueEmail();
    await service.createAccountWithEmail(de, email, PASSWORD);
    expect(await service.sendVerificationEmail(email, de)).toBe(true);
    expect(await service.sendResetPasswordLink(email, de)).toBe(true);
    expect((await oobCodesFor(email)).sort()).toEqual(['PASSWORD_RESET', 'VERIFY_EMAIL']);

    const invalid = await service.sendResetPasswordLink('no-at-sign', en);
    expect(invalid).toBeInstanceOf(FirebaseAuthenticationResult);
    expect(invalid).toMatchObject({
      errorMessage: 'Account not found. Make sure you are using the correct email.',
    });

    await service.logout();
    await expect(service.sendVerificationEmail(email, de)).rejects.toThrow(/signed-in user/);
  });

  it('re-checks the password of the signed-in user', async () => {
    expect(await service.validatePassword(PASSWORD)).toBe(false);
    await service.createAccountWithEmail(de, uniqueEmail(), PASSWORD);
    expect(await service.validatePassword(PASSWORD)).toBe(true);
    const wrong = await service.validatePassword('not-it');
    expect(wrong).toBeInstanceOf(FirebaseAuthenticationResult);
    expect((wrong as FirebaseAuthenticationResult).errorMessage).toBe('The current password is not valid.');
  });

  it('tells whether an address has an account', async () => {
    const email = uniqueEmail();
    await service.createAccountWithEmail(de, email, PASSWORD);
    expect(await service.emailExists(email)).toBe(true);
    expect(await service.emailExists(uniqueEmail())).toBe(false);
    expect(await service.emailExists('no-at-sign')).toBe(true);
    expect(await service.lookUpEmail(email)).toBe('exists');
    expect(await service.lookUpEmail(uniqueEmail())).toBe('free');
    expect(await service.lookUpEmail('no-at-sign')).toBe('invalid');
  });
});

describe('social sign-in', () => {
  it('signs in with Google, and a cancelled picker calls nothing of Firebase', async () => {
    social.google.script.steps.push({ kind: 'cancel' });
    const cancelled = await service.signInWithGoogle();
    expect(cancelled.errorMessage).toBe('Google Sign In has been cancelled by the user');
    expect(cancelled.cancelled).toBe(true);
    expect(service.hasUser).toBe(false);

    social.google.script.steps.push({
      kind: 'success',
      identity: { sub: randomUUID(), email: uniqueEmail() },
    });
    const result = await service.signInWithGoogle();
    expectUser(result);
    expect(service.isNotUsingFbAppleOrGoogle()).toBe(false);
  });

  it('answers Facebook cancels, logins without token and SDK failures', async () => {
    social.facebook.script.steps.push(
      { kind: 'cancel' },
      { kind: 'noToken' },
      { kind: 'error', error: new Error('SDK exploded') },
    );
    expect(await service.signInWithFacebook()).toMatchObject({
      errorMessage: 'Faceboook Sign In has been cancelled by the user',
      cancelled: true,
    });
    // A login without a token is a failure, not the user's cancel.
    expect(await service.signInWithFacebook()).toMatchObject({
      errorMessage: 'Null check operator used on a null value',
      cancelled: false,
    });
    expect((await service.signInWithFacebook()).errorMessage).toBe('SDK exploded');
    expect(social.facebook.permissions[0]).toEqual(['email', 'public_profile']);
  });

  it('signs in with Apple on a hashed nonce and gives the given name; a cancel names its code', async () => {
    social.apple.script.steps.push(
      {
        kind: 'success',
        identity: { sub: randomUUID(), email: uniqueEmail(), givenName: 'Ada', familyName: 'L' },
      },
      { kind: 'cancel' },
    );
    const result = await service.signInWithApple();
    expectUser(result);
    expect(result.givenName).toBe('Ada');
    const request = social.apple.requests[0]!;
    expect(request.scopes).toEqual(['email', 'fullName']);
    expect(request.hashedNonce).toBe(createHash('sha256').update(request.rawNonce, 'utf8').digest('hex'));
    expect(request.redirectUri).toBe('https://demo-tavro.firebaseapp.com/__/auth/handler');

    await service.logout();
    const cancelled = await service.signInWithApple();
    expect(cancelled.errorMessage).toContain('AuthorizationErrorCode.canceled');
    expect(cancelled.cancelled).toBe(true);
    expect(cancelled.errorMessage).toMatch(
      /^SignInWithAppleAuthorizationError\(AuthorizationErrorCode\.canceled, /,
    );
  });

  it('links Facebook to an existing password account after the account-exists answer', async () => {
    const email = uniqueEmail();
    const created = await service.createAccountWithEmail(de, email, PASSWORD);
    await service.logout();

    const facebook = { sub: randomUUID(), email, emailVerified: false };
    social.facebook.script.steps.push({ kind: 'success', identity: facebook });
    const exists = await service.signInWithFacebook();
    expect(exists.errorMessage).toBe(
      'To link your Facebook account with your existing account, please sign in with your email address and password.',
    );
    expect(exists.exceptionCode).toBeUndefined();
    expect(service.pendingEmail).toBe(email);
    expect(service.pendingCredential).toBeDefined();

    // A registration in between leaves the pending credential in place.
    await service.createAccountWithEmail(de, uniqueEmail(), PASSWORD);
    expect(service.pendingCredential).toBeDefined();
    await signOutOfFirebaseOnly();

    const login = await service.loginWithEmail(de, email, PASSWORD);
    expectUser(login);
    expect(service.pendingEmail).toBeUndefined();
    expect(service.pendingCredential).toBeUndefined();
    expect(login.user?.providerData.map((p) => p.providerId).sort()).toEqual(['facebook.com', 'password']);

    await service.logout();
    social.facebook.script.steps.push({ kind: 'success', identity: facebook });
    const again = await service.signInWithFacebook();
    expectUser(again);
    expect(again.user?.uid).toBe(created.user?.uid);
  });

  it('a failed link keeps the user signed in and the pending data', async () => {
    const email = uniqueEmail();
    await service.createAccountWithEmail(de, email, PASSWORD);
    await service.logout();
    social.facebook.script.steps.push({ kind: 'success', identity: { sub: randomUUID(), email } });
    await service.signInWithFacebook();
    const pending = service.pendingCredential;

    // Another account's login meets the pending credential; Firebase refuses the link.
    const other = uniqueEmail();
    await service.createAccountWithEmail(de, other, PASSWORD);
    await signOutOfFirebaseOnly();

    const login = await service.loginWithEmail(en, other, PASSWORD);
    expect(login).toMatchObject({
      errorMessage: 'Account already exists',
      exceptionCode: 'email-already-in-use',
    });
    expect(service.currentUser?.email).toBe(other);
    expect(service.pendingCredential).toBe(pending);
  });
});

describe('sign-out', () => {
  it('signs out of Firebase and Google and forgets the pending credential, also when Google fails', async () => {
    await service.createAccountWithEmail(de, uniqueEmail(), PASSWORD);
    service.pendingEmail = 'someone@example.com';
    service.pendingCredential = fakeFacebookCredential({ sub: randomUUID() });
    social.google.signOut = async () => {
      throw new Error('Google is away');
    };
    await expect(service.logout()).resolves.toBeUndefined();
    expect(service.hasUser).toBe(false);
    expect(service.pendingEmail).toBeUndefined();
    expect(service.pendingCredential).toBeUndefined();
  });

  it('ends the Facebook session: the next Facebook login offers no remembered user', async () => {
    const first = { sub: randomUUID(), email: uniqueEmail() };
    social.facebook.script.steps.push({ kind: 'success', identity: first }, { kind: 'cancel' });
    expectUser(await service.signInWithFacebook());
    await service.logout();
    await service.signInWithFacebook();
    expect(social.facebook.offered).toEqual([undefined, undefined]);
  });
});

describe('Apple token revocation', () => {
  it('revokes with a fresh authorization code of the signed-in Apple user, and does nothing for others', async () => {
    const revoked: string[] = [];
    service = new FirebaseAuthenticationService({
      socialSignIn: social,
      revokeAppleToken: async (_auth, code) => void revoked.push(code),
    });
    const identity = { sub: randomUUID(), email: uniqueEmail() };
    social.apple.script.steps.push(
      { kind: 'success', identity },
      { kind: 'success', identity },
      { kind: 'cancel' },
    );
    expectUser(await service.signInWithApple());
    expect(service.usesApple).toBe(true);

    expect(await service.revokeAppleAuthorization()).toEqual({ ok: true });
    // The code of the second, fresh authorization; the sign-in's own may be too old.
    expect(revoked).toEqual([social.apple.codes[1]]);
    expect(await service.revokeAppleAuthorization()).toEqual({ ok: false, code: 'cancelled' });
    expect(revoked).toHaveLength(1);

    await service.logout();
    await service.createAccountWithEmail(de, uniqueEmail(), PASSWORD);
    expect(await service.revokeAppleAuthorization()).toEqual({ ok: true });
    expect(social.apple.script.calls).toBe(3);
  });
});

describe('messages of Firebase failures', () => {
  const failure = (code: string, message = '') => ({ code, message });
  const GENERAL = [
    'General error, please try again later',
    'Allgemeiner Fehler, bitte versuchen Sie es später erneut',
  ] as const;
  const WRONG_PASSWORD = ['Wrong password', 'Falsches Passwort'] as const;
  const CONFIRMATION_SENT = [
    'We have already sent you a confirmation email. Check your mailbox. 😎',
    'Wir haben Dir bereits eine Bestätigungsemail geschickt. Schau mal in dein Mail-Postfach. 😎',
  ] as const;

  it.each([
    [
      'auth/user-not-found',
      'mail',
      'Account not found. Make sure you are using the correct email.',
      'Account nicht gefunden. Versichere dich, dass du die richtige E-Mail verwendest.',
    ],
    [
      'auth/invalid-email',
      'signIn',
      'Account not found. Make sure you are using the correct email.',
      'Account nicht gefunden. Versichere dich, dass du die richtige E-Mail verwendest.',
    ],
    ['auth/email-already-in-use', 'signIn', 'Account already exists', 'Account existiert bereits'],
    [
      'auth/operation-not-allowed',
      'signIn',
      'The login has been temporarily closed',
      'Die Anmeldung wurde vorübergehend geschlossen',
    ],
    [
      'auth/weak-password',
      'signIn',
      'Password insecure. Capital letter, special characters, min. 6 characters',
      'Passwort unsicher. Großbuchstabe, Sonderzeichen, min. 6 Zeichen',
    ],
    ['auth/wrong-password', 'signIn', ...WRONG_PASSWORD],
    // E-mail enumeration protection answers a wrong password with this code.
    ['auth/invalid-credential', 'signIn', ...WRONG_PASSWORD],
    [
      'auth/network-request-failed',
      'signIn',
      'No connection. Check your internet connection and try again.',
      'Keine Verbindung. Prüfe deine Internetverbindung und versuche es noch einmal.',
    ],
    [
      'auth/too-many-requests',
      'signIn',
      'Too many attempts. Please wait a moment and try again.',
      'Zu viele Versuche. Bitte warte einen Moment und versuche es dann noch einmal.',
    ],
    ['auth/TOO-MANY-REQUESTS', 'mail', ...CONFIRMATION_SENT],
    ['auth/unheard-of', 'signIn', ...GENERAL],
  ] as const)('%s (%s)', (code, during, english, german) => {
    expect(service.getErrorMessageFromFirebaseException(failure(code), en, during)).toBe(english);
    expect(service.getErrorMessageFromFirebaseException(failure(code), de, during)).toBe(german);
  });

  it("never shows the SDK's own message", () => {
    const own = failure('auth/quota-exceeded', 'Firebase: Error (auth/quota-exceeded).');
    expect(service.getErrorMessageFromFirebaseException(own, de)).toBe(GENERAL[1]);
    expect(service.getErrorMessageFromFirebaseException(own, en)).toBe(GENERAL[0]);
  });
});

describe('nonce', () => {
  it('has 32 characters of the 64-character alphabet, never W', () => {
    const alphabet = /^[0-9A-VX-Za-z\-._]{32}$/;
    for (let i = 0; i < 200; i++) expect(service.generateNonce()).toMatch(alphabet);
    expect(new Set(Array.from({ length: 20 }, () => service.generateNonce())).size).toBe(20);
  });
});

async function signOutOfFirebaseOnly(): Promise<void> {
  await getFirebaseAuth().signOut();
}
