import { TavroUser } from '../../../core/models/TavroUser';
import { FirebaseAuthenticationResult } from '../../../core/services/FirebaseAuthenticationResult';
import { AppLocalizationsDe, AppLocalizationsEn } from '../../../l10n';
import {
  COMPLETE,
  closedGate,
  firebaseUser,
  installAccountFakes,
  type AccountFakes,
} from '../testing/accountFakes';
import { EmailViewModel, emailViewForm } from './EmailViewModel';

const de = new AppLocalizationsDe();
const en = new AppLocalizationsEn();

let fakes: AccountFakes;
beforeEach(() => {
  fakes = installAccountFakes();
});

function screen(email = 'lena@tavro.test', password = 'Secret-1') {
  const vm = new EmailViewModel();
  const form = emailViewForm.create();
  form.attach(vm);
  form.controller('email').setText(email);
  form.controller('password').setText(password);
  return { vm, form };
}

const noNickname = new TavroUser({ email: 'lena@tavro.test', firstname: 'Lena' });

describe('e-mail login', () => {
  it.each<[string, FirebaseAuthenticationResult, TavroUser | undefined, string[]]>([
    [
      'an unverified address goes to the confirmation in place of the login',
      FirebaseAuthenticationResult.success(firebaseUser({ emailVerified: false })),
      COMPLETE,
      ['replace /confirm-email-view {"comingFromLogin":true}'],
    ],
    [
      'a complete profile is logged and goes to the main view alone',
      FirebaseAuthenticationResult.success(firebaseUser()),
      COMPLETE,
      ['sync', 'analytics login', 'analytics user uid-1', 'clear /main-view'],
    ],
    [
      'a password account without nickname goes to the e-mail onboarding',
      FirebaseAuthenticationResult.success(firebaseUser()),
      noNickname,
      ['sync', 'replace /on-boarding-view'],
    ],
    [
      'an account first made with Google goes to the social onboarding',
      FirebaseAuthenticationResult.success(firebaseUser({ provider: 'google.com' })),
      undefined,
      ['sync', 'replace /social-onboarding-view'],
    ],
  ])('%s', async (_name, result, profile, expected) => {
    fakes.loginResult = result;
    fakes.profile = profile;
    const { vm } = screen(' lena@tavro.test ', ' Secret-1 ');
    await vm.saveData(de);
    expect(fakes.calls).toEqual(['login "lena@tavro.test" "Secret-1"', ...expected]);
  });

  it('empty fields show the required text under both and "Try again." under the button', async () => {
    for (const texts of [de, en]) {
      const { vm, form } = screen('', '');
      await vm.saveData(texts);
      expect([form.field('email').errorText, form.field('password').errorText, vm.validationMessage]).toEqual(
        texts === de
          ? [
              'Dieses Feld kann nicht leer sein.',
              'Dieses Feld kann nicht leer sein.',
              'Versuche es noch mal.',
            ]
          : ['This field cannot be empty.', 'This field cannot be empty.', 'Try again.'],
      );
    }
    expect(fakes.calls).toEqual([]);
  });

  it('a refused login shows its message until a field changes', async () => {
    fakes.loginResult = FirebaseAuthenticationResult.failure('Falsches Passwort', 'wrong-password');
    const { vm, form } = screen();
    await vm.saveData(de);
    expect(vm.validationMessage).toBe('Falsches Passwort');
    form.controller('password').setText('Secret-2');
    expect(vm.validationMessage).toBeUndefined();
  });

  it('a failed profile load shows the failure and signs out', async () => {
    fakes.syncFails = true;
    const { vm } = screen();
    await vm.saveData(en);
    expect(vm.validationMessage).toBe('Your profile could not be loaded right now. Please try again.');
    expect(fakes.calls).toEqual(['login "lena@tavro.test" "Secret-1"', 'sync', 'signOut']);
  });

  it('a second tap on Login while one runs is ignored', async () => {
    const { gate, open } = closedGate();
    fakes.gate = gate;
    fakes.profile = COMPLETE;
    const { vm } = screen();
    const first = vm.saveData(de);
    await vm.saveData(de);
    open();
    await first;
    expect(fakes.calls.filter((c) => c.startsWith('login'))).toHaveLength(1);
  });

  it('the eye switches the password between hidden and shown without losing it', () => {
    const { vm, form } = screen();
    vm.toggleShowPassword();
    expect(vm.obscurePassword).toBe(false);
    vm.toggleShowPassword();
    expect(vm.obscurePassword).toBe(true);
    expect(form.controller('password').text).toBe('Secret-1');
  });
});
