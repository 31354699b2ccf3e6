import { dependencies, locator } from '../../support/locator';
import { getLogger } from '../../support/logger';
import { Routes } from '../../core/navigation/routes';
import { FirebaseAuthenticationService } from '../../core/services/FirebaseAuthenticationService';
import { UserService } from '../../core/services/UserService';
import { FormViewModel } from '../../framework/FormViewModel';
import { NavigationService } from '../../framework/NavigationService';
import type { AppLocalizations } from '../../l10n';
import { isProfileComplete } from '../../core/utils/isProfileComplete';

/** E-mail login: signs in, loads the profile and goes on to the main view or the onboarding. */
export interface EmailDependencies {
  readonly navigation: NavigationService;
  readonly authentication: FirebaseAuthenticationService;
  readonly users: UserService;
}

export class EmailViewModel extends FormViewModel {
  private readonly log = getLogger('EmailViewModel');
  private readonly navigation: NavigationService;
  private readonly authentication: FirebaseAuthenticationService;
  private readonly users: UserService;

  constructor(given?: Partial<EmailDependencies>) {
    super();
    const deps = dependencies(given, {
      navigation: () => locator.get(NavigationService),
      authentication: () => locator.get(FirebaseAuthenticationService),
      users: () => locator.get(UserService),
    });
    this.navigation = deps.navigation;
    this.authentication = deps.authentication;
    this.users = deps.users;
  }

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
