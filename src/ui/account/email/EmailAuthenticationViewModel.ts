import { ConfirmEmailViewArguments } from '../../../core/navigation/arguments/ConfirmEmailViewArguments';
import { Routes } from '../../../core/navigation/routes';
import type { FirebaseAuthenticationResult } from '../../../core/services/FirebaseAuthenticationResult';
import { isProfileComplete } from '../../../core/utils/isProfileComplete';
import type { AppLocalizations } from '../../../l10n';
import { SignInFormViewModel, type SignInDependencies } from './SignInFormViewModel';
import {
  APPLE_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
  firstProviderId,
  loadProfileOrSignOut,
} from './signInProfile';

/**
 * The e-mail login's form view model: signs in and routes the signed-in
 * user by the account's state (address not verified, profile complete, or
 * which onboarding it needs).
 */
export abstract class EmailAuthenticationViewModel extends SignInFormViewModel {
  constructor(given?: Partial<SignInDependencies>) {
    super(Routes.mainView, given);
  }

  override async _handleAuthenticationResponse(
    result: FirebaseAuthenticationResult,
    texts: AppLocalizations,
  ): Promise<void> {
    if (result.hasError) {
      this.setValidationMessage(result.errorMessage);
      return;
    }
    const user = result.user;
    if (!user) return;
    if (!user.emailVerified) {
      this.log.info('Address not verified yet: to the confirmation');
      void this.navigation.replaceWith(
        Routes.confirmEmailView,
        new ConfirmEmailViewArguments({ comingFromLogin: true }),
      );
      return;
    }
    const loaded = await loadProfileOrSignOut(this.userService, user, result.givenName, texts, this.log);
    if (!loaded.ok) {
      this.setValidationMessage(loaded.message);
      return;
    }
    const profile = this.userService.currentUser;
    if (profile && isProfileComplete(profile)) {
      this.log.info('Profile complete: to the main view');
      await this.analytics.logEmailLogin();
      await this.analytics.setUserProperties(user.uid);
      void this.navigation.clearStackAndShow(this.successRoute);
      return;
    }
    const provider = firstProviderId(user);
    const social = provider === GOOGLE_PROVIDER_ID || provider === APPLE_PROVIDER_ID;
    void (social
      ? this.navigation.replaceWith(Routes.socialOnboardingView)
      : this.navigation.replaceWith(Routes.onBoardingView));
  }
}
