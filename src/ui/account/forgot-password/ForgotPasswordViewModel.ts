import { defineForm } from '../../../framework/FormBinding';
import { FormViewModel } from '../../../framework/FormViewModel';
import type { AppLocalizations } from '../../../l10n';
import { dependencies } from '../../../support/locator';
import { getLogger } from '../../../support/logger';
import { emailAddressField, requiredField } from '../../shared/form/formValidators';
import {
  accountMailDefaults,
  mailFailureText,
  showMailSent,
  type AccountMailDependencies,
} from '../parts/accountMailDependencies';

export const RESET_PASSWORD_BUSY = 'resetPassword';

/** The reset form: the one address field with its two checks. */
export const forgotPasswordForm = defineForm(['email'], { email: [requiredField, emailAddressField] });

/** Sends Firebase's password-reset e-mail to the typed address. */
export class ForgotPasswordViewModel extends FormViewModel {
  private readonly log = getLogger('ForgotPasswordViewModel');
  private readonly deps: AccountMailDependencies;

  constructor(given?: Partial<AccountMailDependencies>) {
    super();
    this.deps = dependencies(given, accountMailDefaults);
  }

  get emailValue(): string | undefined {
    return this.formText('email');
  }

  /**
   * Checks the address, sends the mail, then closes the screen and shows
   * the success dialog over the one below; a refused send becomes the
   * form's message. A tap while a send runs is ignored.
   */
  async resetPassword(texts: AppLocalizations): Promise<void> {
    if (this.busy(RESET_PASSWORD_BUSY)) return;
    if (!this.validateForm(texts)) return;
    const answer = await this.runBusyFuture(
      () => this.deps.authentication.sendResetPasswordLink((this.emailValue ?? '').trim(), texts),
      RESET_PASSWORD_BUSY,
    );
    if (answer === true) {
      this.log.info('Reset e-mail sent');
      this.deps.navigation.back();
      await showMailSent(this.deps.dialogs, texts);
      return;
    }
    this.setValidationMessage(mailFailureText(answer, texts));
  }

  navigateBack(): void {
    this.deps.navigation.back();
  }
}
