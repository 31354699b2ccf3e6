import { locator } from '../../support/locator';
import { getLogger } from '../../support/logger';
import { Routes } from '../../core/navigation/routes';
import { FirebaseAuthenticationService } from '../../core/services/FirebaseAuthenticationService';
import { UserService } from '../../core/services/UserService';
import { FormViewModel } from '../../framework/FormViewModel';
import { NavigationService } from '../../framework/NavigationService';
import type { AppLocalizations } from '../../l10n';
import { isProfileComplete } from '../../core/utils/isProfileComplete';

/** E-mail login: signs in, loads the profile and goes on to the main view or the onboarding. */
export class EmailViewModel extends FormViewModel {
  private readonly log = getLogger('EmailViewModel');
  private readonly navigation = locator.get(NavigationService);
  private readonly authentication = locator.get(FirebaseAuthenticationService);
  private readonly users = locator.get(UserService);

  get emailValue(): string | undefined {
    return this.formText('email');
  }

  get passwordValue(): string | undefined {
    return this.formText('password');
  }

  async login(texts: AppLocalizations): Promise<void> {
    const email = (this.emailValue ?? '').trim();
    const password = this.passwordValue ?? '';
    if (!email || !password) {
      this.setValidationMessage(texts.loginFail);
      return;
    }
    await this.runBusyFuture(async () => {
      const result = await this.authentication.loginWithEmail(texts, email, password);
      if (result.hasError) {
        this.setValidationMessage(result.errorMessage);
        return;
      }
      await this.users.syncUserAccount();
      const user = this.users.currentUser;
      if (user && isProfileComplete(user)) {
        void this.navigation.clearStackAndShow(Routes.mainView);
      } else {
        void this.navigation.clearStackAndShow(Routes.onBoardingView);
      }
    });
    if (this.hasError) {
      this.log.error(this.modelError);
      this.setValidationMessage(texts.loginFail);
    }
  }

  openForgotPassword(): void {
    void this.navigation.navigateTo(Routes.forgotPassword);
  }

  back(): void {
    this.navigation.back();
  }
}
