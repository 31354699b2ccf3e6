/*
 * Turns the welcome page's presses into route changes, each method passing one fixed route to the
 * navigation service.
 */
import { dependencies, locator } from '../../support/locator';
import { Routes } from '../../core/navigation/routes';
import { BaseViewModel } from '../../framework/BaseViewModel';
import { NavigationService } from '../../framework/NavigationService';

/** The welcome screen: the ways to sign in or register, and the legal documents. */
export interface StartUpDependencies {
  readonly navigation: NavigationService;
}

export class StartUpViewModel extends BaseViewModel {
  private readonly deps: StartUpDependencies;

  constructor(given?: Partial<StartUpDependencies>) {
    super();
    // The default is a function, so creating the defaults object does not itself query the
    // locator; a caller can supply its own navigation through the partial argument.
    this.deps = dependencies(given, { navigation: () => locator.get(NavigationService) });
  }

  private get navigation(): NavigationService {
    return this.deps.navigation;
  }

  openEmailLogin(): void {
    // The result is dropped with void, so callers cannot wait for the navigation to finish.
    void this.navigation.navigateTo(Routes.emailView);
  }

  openCreateAccount(): void {
    void this.navigation.navigateTo(Routes.createAccountView);
  }

  openTerms(): void {
    void this.navigation.navigateTo(Routes.termsView);
  }

  openPrivacyPolicy(): void {
    void this.navigation.navigateTo(Routes.privacyPolicyView);
  }
}
