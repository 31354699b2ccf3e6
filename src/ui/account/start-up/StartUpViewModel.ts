import { Platform } from 'react-native';

import { Routes } from '../../../core/navigation/routes';
import type { FirebaseAuthenticationResult } from '../../../core/services/FirebaseAuthenticationResult';
import {
  CreateAccountAuthenticationViewModel,
  type AuthenticationDependencies,
} from '../parts/CreateAccountAuthenticationViewModel';

/** The welcome screen: registration, e-mail login, the three social sign-ins and the legal documents. */
export class StartUpViewModel extends CreateAccountAuthenticationViewModel {
  /** Sign in with Apple is offered on iOS only. */
  readonly showAppleSignIn: boolean;

  constructor(given?: Partial<AuthenticationDependencies>, platform: string = Platform.OS) {
    super(Routes.mainView, given);
    this.showAppleSignIn = platform === 'ios';
  }

  runAuthentication(): Promise<FirebaseAuthenticationResult> {
    // The welcome screen signs in only through the social tiles.
    return Promise.reject(new Error('The welcome screen has no form to submit.'));
  }

  navigateToCreateAccountView(): void {
    void this.navigation.navigateTo(Routes.createAccountView);
  }

  navigateToEmailView(): void {
    void this.navigation.navigateTo(Routes.emailView);
  }

  navigateToTermsView(): void {
    void this.navigation.navigateTo(Routes.termsView);
  }

  navigateToPrivacyPolicyView(): void {
    void this.navigation.navigateTo(Routes.privacyPolicyView);
  }
}
