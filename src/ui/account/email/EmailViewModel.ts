import { Routes } from '../../../core/navigation/routes';
import { FirebaseAuthenticationResult } from '../../../core/services/FirebaseAuthenticationResult';
import { defineForm } from '../../../framework/FormBinding';
import type { AppLocalizations } from '../../../l10n';
import { emailAddressField, passwordAsSent, requiredField } from '../../shared/form/formValidators';
import { EmailAuthenticationViewModel } from './EmailAuthenticationViewModel';

/** The login form: the e-mail field with its two checks, the password field with the required check. */
export const emailViewForm = defineForm(['email', 'password'], {
  email: [requiredField, emailAddressField],
  password: [requiredField],
});

/** E-mail login: the form, the show-password toggle and the ways to the reset and back. */
export class EmailViewModel extends EmailAuthenticationViewModel {
  obscurePassword = true;

  get emailValue(): string | undefined {
    return this.formText('email');
  }

  get passwordValue(): string | undefined {
    return this.formText('password');
  }

  /** Validates the form and signs in with the trimmed address and password. */
  async runAuthentication(texts: AppLocalizations): Promise<FirebaseAuthenticationResult> {
    if (!this.validateForm(texts)) return FirebaseAuthenticationResult.failure(texts.loginFail);
    return this.authentication.loginWithEmail(
      texts,
      (this.emailValue ?? '').trim(),
      passwordAsSent(this.passwordValue),
    );
  }

  toggleShowPassword(): void {
    this.obscurePassword = !this.obscurePassword;
    this.notifyListeners();
  }

  navigateToForgotPassword(): void {
    void this.navigation.navigateTo(Routes.forgotPassword);
  }

  navigateBack(): void {
    void this.navigation.clearStackAndShow(Routes.startUpView);
  }
}
