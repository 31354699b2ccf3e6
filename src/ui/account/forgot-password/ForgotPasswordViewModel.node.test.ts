import { FirebaseAuthenticationResult } from '../../../core/services/FirebaseAuthenticationResult';
import { AppLocalizationsDe, AppLocalizationsEn } from '../../../l10n';
import { closedGate, installAccountFakes, type AccountFakes } from '../testing/accountFakes';
import { ForgotPasswordViewModel, forgotPasswordForm } from './ForgotPasswordViewModel';

const de = new AppLocalizationsDe();
const en = new AppLocalizationsEn();

let fakes: AccountFakes;
beforeEach(() => {
  fakes = installAccountFakes();
});

function screen(email: string) {
  const vm = new ForgotPasswordViewModel();
  const form = forgotPasswordForm.create();
  form.attach(vm);
  form.controller('email').setText(email);
  return { vm, form };
}

describe('password reset', () => {
  it('sends to the trimmed address, closes the screen and then shows the success dialog', async () => {
    const { vm } = screen(' lena@tavro.test ');
    await vm.resetPassword(en);
    expect(fakes.calls).toEqual(['reset "lena@tavro.test"', 'back', 'dialog E-Mail sent successfully']);
  });

  it('a malformed address sends nothing; a refused send shows its message until the address changes', async () => {
    const { vm, form } = screen('lena@');
    await vm.resetPassword(de);
    expect(form.field('email').errorText).toBe(
      'Für dieses Feld ist eine gültige E-Mail-Adresse erforderlich.',
    );
    expect(fakes.calls).toEqual([]);

    fakes.resetAnswer = FirebaseAuthenticationResult.failure('Account nicht gefunden.', 'user-not-found');
    form.controller('email').setText('wer@tavro.test');
    await vm.resetPassword(de);
    expect(vm.validationMessage).toBe('Account nicht gefunden.');
    expect(vm.busy('resetPassword')).toBe(false);
    form.controller('email').setText('wer@tavro.tes');
    expect(vm.validationMessage).toBeUndefined();
  });

  it('ignores taps while a send runs', async () => {
    const { gate, open } = closedGate();
    fakes.gate = gate;
    const { vm } = screen('lena@tavro.test');
    const first = vm.resetPassword(de);
    await vm.resetPassword(de);
    open();
    await first;
    expect(fakes.calls.filter((c) => c.startsWith('reset'))).toHaveLength(1);
  });
});
