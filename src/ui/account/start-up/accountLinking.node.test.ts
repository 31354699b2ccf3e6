/**
 * The welcome screen and the e-mail login together, on the real sign-in
 * service and user session against the Auth emulator and the local backend:
 * a Facebook sign-in for an address that has a password account is told to
 * log in with the password, which links Facebook, so that the next Facebook
 * sign-in gets in by itself. Only Facebook's SDK and the navigator are stood in.
 */
import { randomUUID } from 'node:crypto';

import { emulatorMarkVerified } from '../../../../dev/lib/stack';
import { startLocalBackend, type LocalBackend } from '../../../../dev/local-backend/server';
import { TavroApi } from '../../../core/api/TavroApi';
import { AnalyticsService } from '../../../core/services/AnalyticsService';
import { FirebaseAuthenticationService } from '../../../core/services/FirebaseAuthenticationService';
import { HttpService } from '../../../core/services/HttpService';
import { UserService } from '../../../core/services/UserService';
import { NavigationService } from '../../../framework/NavigationService';
import { AppLocalizationsEn } from '../../../l10n';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { initializeFirebaseInMemory } from '../../../platform/firebase/memory';
import { createFakeSocialSignIn, type FakeSocialSignIn } from '../../../platform/social-sign-in/fake';
import { buildConfig, setConfig } from '../../../support/config';
import { locator } from '../../../support/locator';
import { EmailViewModel, emailViewForm } from '../email/EmailViewModel';
import { StartUpViewModel } from './StartUpViewModel';

const EMULATOR = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
const en = new AppLocalizationsEn();

let backend: LocalBackend;
let social: FakeSocialSignIn;
let auth: FirebaseAuthenticationService;
const routes: string[] = [];

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
  setConfig(buildConfig({ siteBaseUrl: backend.url, httpTimeoutMs: '3000' }));
  initializeFirebaseInMemory(EMULATOR);
  social = createFakeSocialSignIn();
  auth = new FirebaseAuthenticationService({ socialSignIn: social });
  const record = (kind: string) => async (path: string) => void routes.push(`${kind} ${path}`);
  locator.reset();
  locator.registerSingleton(FirebaseAuthenticationService, auth);
  locator.registerLazySingleton(HttpService, () => new HttpService({ localeName: 'en_US' }));
  locator.registerLazySingleton(TavroApi, () => new TavroApi());
  locator.registerLazySingleton(UserService, () => new UserService({ auth }));
  locator.registerSingleton(AnalyticsService, new AnalyticsService(new FakeAnalytics()));
  locator.registerSingleton(NavigationService, {
    clearStackAndShow: record('clear'),
    replaceWith: record('replace'),
    navigateTo: record('push'),
  } as unknown as NavigationService);
});

afterAll(async () => {
  await auth.logout();
  await backend.close();
  locator.reset();
});

it('links Facebook to a password account through the e-mail login', async () => {
  const email = `link-${randomUUID()}@example.com`;
  const password = 'Secret-123';
  const created = await auth.createAccountWithEmail(en, email, password);
  await emulatorMarkVerified(EMULATOR, created.user!.uid);
  await auth.logout();
  const facebook = { kind: 'success' as const, identity: { sub: randomUUID(), email } };

  const welcome = new StartUpViewModel();
  social.facebook.script.steps.push(facebook);
  await welcome.useFacebookAuthentication(en);
  expect(welcome.validationMessage).toMatch(/^To link your Facebook account with your existing account/);
  expect(auth.hasUser).toBe(false);
  expect(routes).toEqual([]);

  const login = new EmailViewModel();
  const form = emailViewForm.create();
  form.attach(login);
  form.controller('email').setText(email);
  form.controller('password').setText(password);
  await login.saveData(en);
  expect(login.validationMessage).toBeUndefined();
  expect(auth.currentUser?.providerData.map((p) => p.providerId).sort()).toEqual([
    'facebook.com',
    'password',
  ]);
  expect(auth.pendingCredential).toBeUndefined();
  expect(routes).toEqual(['replace /on-boarding-view']);

  await auth.logout();
  social.facebook.script.steps.push(facebook);
  await new StartUpViewModel().useFacebookAuthentication(en);
  expect(auth.currentUser?.email).toBe(email);
  // The profile made at the login has no nickname yet: onboarding.
  expect(routes).toEqual(['replace /on-boarding-view', 'clear /social-onboarding-view']);
});
