import { dependencies, locator } from '../../support/locator';
import { getLogger } from '../../support/logger';
import { Routes } from '../../core/navigation/routes';
import type { FirebaseAuthenticationResult } from '../../core/services/FirebaseAuthenticationResult';
import { FirebaseAuthenticationService } from '../../core/services/FirebaseAuthenticationService';
import { UserService } from '../../core/services/UserService';
import { FormViewModel } from '../../framework/FormViewModel';
import { NavigationService } from '../../framework/NavigationService';
import { pairs, pick, type AppLocalizations } from '../../l10n';
import { isProfileComplete } from '../../core/utils/isProfileComplete';
import {
  PASSWORD_PROVIDER_ID,
  firstProviderId,
  loadProfileOrSignOut,
  signInFailureMessage,
} from './signInProfile';

/** The busy key of the social sign-ins: one at a time. */
export const SOCIAL_SIGN_IN_BUSY = 'socialSignIn';

/**
 * The form view model of the screens where a newcomer enters the app (the
 * welcome screen and the registration). A sign-in result, whatever way it
 * came, makes sure the backend holds the user's profile and leads to the
 * profile completion or to the subclass's success route; a failure becomes
 * the form's message.
 */
export interface AuthenticationDependencies {
  readonly userService: UserService;
  readonly navigation: NavigationService;
  readonly authentication: FirebaseAuthenticationService;
}

export abstract class CreateAccountAuthenticationViewModel extends FormViewModel {
  protected readonly log = getLogger('AuthenticationViewModel');
  private readonly deps: AuthenticationDependencies;

  constructor(
    readonly successRoute: string,
    given?: Partial<AuthenticationDependencies>,
  ) {
    super();
    this.deps = dependencies(given, {
      userService: () => locator.get(UserService),
      navigation: () => locator.get(NavigationService),
      authentication: () => locator.get(FirebaseAuthenticationService),
    });
  }

  protected get userService(): UserService {
    return this.deps.userService;
  }

  protected get navigation(): NavigationService {
    return this.deps.navigation;
  }

  protected get authentication(): FirebaseAuthenticationService {
    return this.deps.authentication;
  }

  /** Signs in or registers; failures come back inside the result. */
  abstract runAuthentication(texts: AppLocalizations): Promise<FirebaseAuthenticationResult>;

  /** True while any sign-in of this screen runs: its controls ignore taps then. */
  get signingIn(): boolean {
    return this.busy() || this.busy(SOCIAL_SIGN_IN_BUSY);
  }

  /**
   * Runs `runAuthentication` and the handling of its result under the busy
   * flag; a tap while a sign-in runs is ignored. A thrown failure is kept as
   * the view model's error and shown as the general error message.
   */
  async saveData(texts: AppLocalizations): Promise<void> {
    if (this.signingIn) return;
    await this.runBusyFuture(async () => {
      const result = await this.runAuthentication(texts);
      await this._handleAuthenticationResponse(result, texts);
    });
    this.showThrownFailure(this.modelError, texts);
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

  private showThrownFailure(failure: unknown, texts: AppLocalizations): void {
    if (failure === undefined) return;
    this.log.error(`Sign-in failed: ${failure instanceof Error ? failure.message : String(failure)}`);
    this.setValidationMessage(pick(pairs.generalError, texts));
  }

  /** Routes a sign-in result; see the class comment. */
  async _handleAuthenticationResponse(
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
