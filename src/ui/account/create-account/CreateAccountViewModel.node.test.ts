import { FirebaseAuthenticationResult } from '../../../core/services/FirebaseAuthenticationResult';
import { AppLocalizationsDe, AppLocalizationsEn } from '../../../l10n';
import { PASSWORD_RULE, strongPasswordField } from '../../shared/form/formValidators';
import { closedGate, installAccountFakes, type AccountFakes } from '../testing/accountFakes';
import { CreateAccountViewModel, createAccountForm } from './CreateAccountViewModel';

const de = new AppLocalizationsDe();
const en = new AppLocalizationsEn();

let fakes: AccountFakes;
beforeEach(() => {
  fakes = installAccountFakes();
});

function screen() {
  const vm = new CreateAccountViewModel();
  const form = createAccountForm.create();
  form.attach(vm);
  return { vm, form };
}

describe('password rule', () => {
  it.each([
    ['Abcde1', true],
    ['abcde1', false],
    ['ABCDE1', false],
    ['Abcdef', false],
    ['Abc1', false],
    ['Äbcdé1', false],
  ])('%j passes: %s', (password, passes) => {
    expect(PASSWORD_RULE.test(password)).toBe(passes);
    expect(strongPasswordField(password, en)).toBe(passes ? undefined : en.weakPassword);
  });

  it('checks the password as it is sent, without the blanks around it', () => {
    expect(strongPasswordField('  Ab1c  ', en)).toBe(en.weakPassword);
    expect(strongPasswordField(' Abcde1 ', en)).toBeUndefined();
    expect(strongPasswordField('   ', en)).toBeUndefined();
  });

  it('an empty password is left to the required check', () => {
    expect(strongPasswordField('', en)).toBeUndefined();
  });
});

describe('registration', () => {
  it('sends the password trimmed, then the verification e-mail, then confirms', async () => {
    const { vm, form } = screen();
    form.controller('email').setText(' neu@tavro.test ');
    await vm.next(de);
    vm.onPageChanged(1);
    form.controller('password').setText('  Abcde1  ');
    await vm.next(de);
    expect(fakes.calls).toEqual([
      'lookup "neu@tavro.test"',
      'create "neu@tavro.test" "Abcde1"',
      'verification',
      'sync',
      'clear /confirm-email-view',
    ]);
  });

  it('a weak password stays on the page with its message and creates nothing', async () => {
    const { vm, form } = screen();
    vm.onPageChanged(1);
    form.controller('password').setText('abc');
    await vm.next(en);
    expect(form.field('password').errorText).toBe(en.weakPassword);
    expect(fakes.calls).toEqual([]);
  });

  it('a refused creation shows the service message under the password', async () => {
    fakes.createResult = FirebaseAuthenticationResult.failure(
      'Account already exists',
      'email-already-in-use',
    );
    const { vm, form } = screen();
    vm.onPageChanged(1);
    form.controller('password').setText('Abcde1');
    await vm.next(en);
    expect(vm.validationMessage).toBe('Account already exists');
    expect(fakes.calls).toEqual(['create "" "Abcde1"']);
    expect(vm.busy()).toBe(false);
  });

  it.each<[string, AccountFakes['lookup'], string, { stays: boolean; field?: string; message?: string }]>([
    [
      'an address with an account',
      'exists',
      'da@tavro.test',
      { stays: true, field: 'This e-mail is already taken' },
    ],
    [
      'an address Firebase calls malformed',
      'invalid',
      'da@tavro.test',
      {
        stays: true,
        field: 'This field requires a valid email address.',
      },
    ],
    [
      'a failed check',
      new Error('network down'),
      'da@tavro.test',
      {
        stays: true,
        message: 'The e-mail address could not be checked right now. Please try again.',
      },
    ],
    ['a free address', 'free', 'da@tavro.test', { stays: false }],
    [
      'a malformed address is not looked up',
      'free',
      'da@',
      { stays: true, field: 'This field requires a valid email address.' },
    ],
    ['an empty address', 'free', '  ', { stays: true, field: 'This field cannot be empty.' }],
  ])('e-mail page: %s', async (_name, lookup, email, outcome) => {
    fakes.lookup = lookup;
    const { vm, form } = screen();
    form.controller('email').setText(email);
    await vm.next(en);
    expect(vm.page).toBe(outcome.stays ? 0 : 1);
    expect(form.field('email').errorText).toBe(outcome.field);
    expect(vm.validationMessage).toBe(outcome.message);
    expect(vm.busy('emailCheck')).toBe(false);
  });

  it('Next does nothing while the page moves or a check runs; back goes one page and never off page 0', async () => {
    const { vm, form } = screen();
    form.controller('email').setText('da@tavro.test');
    await vm.next(de);
    expect(vm.pageMoving).toBe(true);
    await vm.next(de);
    expect(fakes.calls).toEqual(['lookup "da@tavro.test"']);
    vm.onPageChanged(1);
    vm.previousPage();
    expect(vm.page).toBe(0);
    vm.onPageChanged(0);
    vm.previousPage();
    expect(vm.page).toBe(0);

    const { gate, open } = closedGate();
    fakes.gate = gate;
    vm.onPageChanged(1);
    form.controller('password').setText('Abcde1');
    const saving = vm.next(de);
    expect(vm.busy()).toBe(true);
    await vm.next(de);
    open();
    await saving;
    expect(fakes.calls.filter((c) => c.startsWith('create'))).toHaveLength(1);
  });
});
