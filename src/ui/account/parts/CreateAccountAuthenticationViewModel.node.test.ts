import { TavroUser } from '../../../core/models/TavroUser';
import { FirebaseAuthenticationResult } from '../../../core/services/FirebaseAuthenticationResult';
import { AppLocalizationsDe, AppLocalizationsEn } from '../../../l10n';
import { CreateAccountViewModel } from '../create-account/CreateAccountViewModel';
import { StartUpViewModel } from '../start-up/StartUpViewModel';
import {
  COMPLETE,
  closedGate,
  firebaseUser,
  installAccountFakes,
  type AccountFakes,
} from '../testing/accountFakes';

const de = new AppLocalizationsDe();
const en = new AppLocalizationsEn();

let fakes: AccountFakes;
beforeEach(() => {
  fakes = installAccountFakes();
});

const ok = (user = firebaseUser(), givenName?: string) =>
  FirebaseAuthenticationResult.success(user, givenName);
const incomplete = new TavroUser({ email: 'lena@tavro.test', firstname: 'Lena' });

describe('sign-in result handling', () => {
  it.each<
    [
      string,
      () => CreateAccountViewModel | StartUpViewModel,
      FirebaseAuthenticationResult,
      TavroUser | undefined,
      string[],
    ]
  >([
    [
      'a first Google sign-in creates the profile and goes to the social onboarding',
      () => new StartUpViewModel(),
      ok(firebaseUser({ provider: 'google.com' })),
      undefined,
      ['sync', 'clear /social-onboarding-view'],
    ],
    [
      'a Facebook login with an unverified address goes to the social onboarding',
      () => new StartUpViewModel(),
      ok(firebaseUser({ provider: 'facebook.com', emailVerified: false })),
      incomplete,
      ['sync', 'clear /social-onboarding-view'],
    ],
    [
      'an unverified Google user with an incomplete profile is onboarded, not sent to the main view',
      () => new StartUpViewModel(),
      ok(firebaseUser({ provider: 'google.com', emailVerified: false })),
      incomplete,
      ['sync', 'clear /social-onboarding-view'],
    ],
    [
      'a complete profile goes to the success route whatever the verification',
      () => new StartUpViewModel(),
      ok(firebaseUser({ provider: 'apple.com', emailVerified: false })),
      COMPLETE,
      ['sync', 'clear /main-view'],
    ],
    [
      'a new e-mail account goes to the confirmation first',
      () => new CreateAccountViewModel(),
      ok(firebaseUser({ provider: 'password', emailVerified: false })),
      undefined,
      ['sync', 'clear /confirm-email-view'],
    ],
  ])('%s', async (_name, make, result, profile, expected) => {
    fakes.profile = profile;
    const vm = make();
    await vm._handleAuthenticationResponse(result, de);
    expect(fakes.calls).toEqual(expected);
    expect(vm.validationMessage).toBeUndefined();
  });

  it.each<[string, FirebaseAuthenticationResult, string, string]>([
    [
      'Google cancel',
      FirebaseAuthenticationResult.cancellation('Google Sign In has been cancelled by the user'),
      'Vorgang vom User abgebrochen',
      'Vorgang vom User abgebrochen',
    ],
    [
      'Apple cancel',
      FirebaseAuthenticationResult.cancellation(
        'SignInWithAppleAuthorizationError(AuthorizationErrorCode.canceled, x)',
      ),
      'Vorgang vom User abgebrochen',
      'Vorgang vom User abgebrochen',
    ],
    [
      'Facebook cancel',
      FirebaseAuthenticationResult.cancellation('Faceboook Sign In has been cancelled by the user'),
      'Vorgang vom User abgebrochen',
      'Vorgang vom User abgebrochen',
    ],
    [
      'a Facebook login without token is a failure, shown as it is',
      FirebaseAuthenticationResult.failure('Null check operator used on a null value'),
      'Null check operator used on a null value',
      'Null check operator used on a null value',
    ],
    [
      'another provider of the address',
      FirebaseAuthenticationResult.failure(
        'We could not log into your account but we noticed you have a Google account',
      ),
      'We could not log into your account but we noticed you have a Google account',
      'We could not log into your account but we noticed you have a Google account',
    ],
  ])('%s becomes the message in the app language', async (_name, result, german, english) => {
    for (const [texts, text] of [
      [de, german],
      [en, english],
    ] as const) {
      const vm = new StartUpViewModel();
      await vm._handleAuthenticationResponse(result, texts);
      expect(vm.validationMessage).toBe(text);
    }
    expect(fakes.calls).toEqual([]);
  });

  it.each<[string, () => void, string]>([
    [
      'a failed profile sync',
      () => (fakes.syncFails = true),
      'Dein Profil konnte gerade nicht geladen werden. Bitte versuche es noch einmal.',
    ],
    [
      'a user without an e-mail address',
      () => (fakes.socialResult = ok(firebaseUser({ email: null, provider: 'facebook.com' }))),
      'Dein Account hat keine E-Mail-Adresse. Bitte melde dich auf einem anderen Weg an.',
    ],
  ])('%s shows the failure and signs the session out', async (_name, arrange, message) => {
    arrange();
    const vm = new StartUpViewModel();
    await vm.useFacebookAuthentication(de);
    expect(vm.validationMessage).toBe(message);
    expect(fakes.calls).toContain('signOut');
    expect(fakes.calls.some((c) => c.startsWith('clear'))).toBe(false);
  });

  it('a result without message and without user changes nothing', async () => {
    const vm = new StartUpViewModel();
    await vm._handleAuthenticationResponse(new FirebaseAuthenticationResult({}), de);
    expect(fakes.calls).toEqual([]);
    expect(vm.validationMessage).toBeUndefined();
  });

  it.each<[string, FirebaseAuthenticationResult, string | undefined]>([
    [
      'Apple given name wins over the display name',
      ok(firebaseUser({ displayName: 'Ada Lovelace' }), 'Grace'),
      'Grace',
    ],
    ['the first word of the display name', ok(firebaseUser({ displayName: 'Ada Lovelace' })), 'Ada'],
    ['a leading blank is skipped', ok(firebaseUser({ displayName: '  Ada  Lovelace' })), 'Ada'],
    ['no display name gives none', ok(firebaseUser({ displayName: null })), undefined],
  ])('new profile record: %s', async (_name, result, firstname) => {
    await new StartUpViewModel()._handleAuthenticationResponse(result, de);
    expect(fakes.created).toHaveLength(1);
    const record = fakes.created[0]!;
    expect([
      record.email,
      record.firstname,
      record.musicStylesArray,
      record.vibesArray,
      record.nickname,
    ]).toEqual(['lena@tavro.test', firstname, [], [], undefined]);
  });

  it('the tiles ignore taps while a sign-in runs', async () => {
    const { gate, open } = closedGate();
    fakes.gate = gate;
    fakes.profile = COMPLETE;
    const vm = new StartUpViewModel();
    const first = vm.useGoogleAuthentication(de);
    expect(vm.signingIn).toBe(true);
    await vm.useFacebookAuthentication(de);
    await vm.useAppleAuthentication(de);
    open();
    await first;
    expect(fakes.calls).toEqual(['google', 'sync', 'clear /main-view']);
    expect(vm.signingIn).toBe(false);
  });

  it('Apple is offered on iOS only', () => {
    expect(new StartUpViewModel({}, 'ios').showAppleSignIn).toBe(true);
    expect(new StartUpViewModel({}, 'android').showAppleSignIn).toBe(false);
    expect(new StartUpViewModel({}, 'web').showAppleSignIn).toBe(false);
  });
});
