import { FirebaseAuthenticationResult } from '../../../core/services/FirebaseAuthenticationResult';
import { AppLocalizationsDe } from '../../../l10n';
import { closedGate, installAccountFakes, type AccountFakes } from '../testing/accountFakes';
import { ConfirmEmailViewModel } from './ConfirmEmailViewModel';

const de = new AppLocalizationsDe();

let fakes: AccountFakes;
beforeEach(() => {
  fakes = installAccountFakes();
});

describe('e-mail confirmation', () => {
  it('shows a failed send-again, clears it after a good one, and ignores taps while sending', async () => {
    const vm = new ConfirmEmailViewModel();
    fakes.verificationAnswer = FirebaseAuthenticationResult.failure(
      'Zu viele Versuche 😎',
      'too-many-requests',
    );
    await vm.resendEmailConfirmation(de);
    expect(vm.message).toBe('Zu viele Versuche 😎');

    fakes.verificationAnswer = true;
    const { gate, open } = closedGate();
    fakes.gate = gate;
    const second = vm.resendEmailConfirmation(de);
    await vm.resendEmailConfirmation(de);
    open();
    await second;
    expect(vm.message).toBeUndefined();
    expect(fakes.calls).toEqual(['verification', 'verification', 'dialog E-Mail erfolgreich gesendet']);
  });

  it('the way to the login shows the login alone', () => {
    new ConfirmEmailViewModel().navigateToLoginView();
    expect(fakes.calls).toEqual(['clear /email-view']);
  });
});
