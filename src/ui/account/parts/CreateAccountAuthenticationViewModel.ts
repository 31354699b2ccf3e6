import { Routes, type RootRouteWithoutArguments } from '../../../core/navigation/routes';
import type { FirebaseAuthenticationResult } from '../../../core/services/FirebaseAuthenticationResult';
import { isProfileComplete } from '../../../core/utils/isProfileComplete';
import type { AppLocalizations } from '../../../l10n';
import { SignInFormViewModel, type SignInDependencies } from '../email/SignInFormViewModel';
import {
  PASSWORD_PROVIDER_ID,
  firstProviderId,
  loadProfileOrSignOut,
  signInFailureMessage,
} from '../email/signInProfile';

/** The busy key of the social sign-ins: one at a time. */
export const SOCIAL_SIGN_IN_BUSY = 'socialSignIn';

/** What the sign-in view models take from the locator unless given. */
export type AuthenticationDependencies = SignInDependencies;

/**
 * The form view model of the screens where a newcomer enters the app (the
 * welcome screen and the registration). A sign-in result, whatever way it
 * came, makes sure the backend holds the user's profile and leads to the
 * profile completion or to the subclass's success route; a failure becomes
 * the form's message.
 */
export abstract class CreateAccountAuthenticationViewModel extends SignInFormViewModel {
  constructor(successRoute: RootRouteWithoutArguments, given?: Partial<AuthenticationDependencies>) {
    super(successRoute, given);
  }

  /** True while any sign-in of this screen runs, the social ones included. */
  override get signingIn(): boolean {
    return this.busy() || this.busy(SOCIAL_SIGN_IN_BUSY);
  }

  useGoogleAuthentication(texts: AppLocalizations): Promise<void> {
    return this.socialSignIn(() => this.authentication.signInWithGoogle(), texts);
  }

  useAppleAuthentication(texts: AppLocalizations): Promise<void> {
    return this.socialSignIn(() => this.authentication.signInWithApple(), texts);
  }

  useFacebookAuthentication(texts: AppLocalizations): Promise<void> {
    return this.socialSignIn(() => this.authentication.signInWithFacebook(), texts);
  }

  private async socialSignIn(
    signIn: () => Promise<FirebaseAuthenticationResult>,
    texts: AppLocalizations,
  ): Promise<void> {
    if (this.signingIn) return;
    await this.runBusyFuture(async () => {
      const result = await signIn();
      await this._handleAuthenticationResponse(result, texts);
    }, SOCIAL_SIGN_IN_BUSY);
    this.showThrownFailure(this.error(SOCIAL_SIGN_IN_BUSY), texts);
  }

  /** Routes a sign-in result; see the class comment. */
  override async _handleAuthenticationResponse(
    result: FirebaseAuthenticationResult,
    texts: AppLocalizations,
  ): Promise<void> {
    if (result.hasError) {
      this.log.warning(`Sign-in failed: ${result.exceptionCode ?? 'no code'}`);
      this.setValidationMessage(signInFailureMessage(result, texts));
      return;
    }
    const user = result.user;
    if (!user) {
      this.log.fatal('A sign-in result without message and without user');
      return;
    }
    const loaded = await loadProfileOrSignOut(this.userService, user, result.givenName, texts, this.log);
    if (!loaded.ok) {
      this.setValidationMessage(loaded.message);
      return;
    }
    const profile = this.userService.currentUser;
    const complete = profile !== undefined && isProfileComplete(profile);
    // A new e-mail account confirms its address first; it is onboarded after its first login.
    const awaitsConfirmation = firstProviderId(user) === PASSWORD_PROVIDER_ID && !user.emailVerified;
    if (!complete && !awaitsConfirmation) {
      void this.navigation.clearStackAndShow(Routes.socialOnboardingView);
    } else {
      void this.navigation.clearStackAndShow(this.successRoute);
    }
  }
}
