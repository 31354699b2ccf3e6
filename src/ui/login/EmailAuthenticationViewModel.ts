import { ConfirmEmailViewArguments } from '../../core/navigation/arguments/ConfirmEmailViewArguments';
import { dependencies, locator } from '../../support/locator';
import { getLogger } from '../../support/logger';
import { Routes } from '../../core/navigation/routes';
import type { FirebaseAuthenticationResult } from '../../core/services/FirebaseAuthenticationResult';
import { AnalyticsService } from '../../core/services/AnalyticsService';
import { FirebaseAuthenticationService } from '../../core/services/FirebaseAuthenticationService';
import { UserService } from '../../core/services/UserService';
import { FormViewModel } from '../../framework/FormViewModel';
import { NavigationService } from '../../framework/NavigationService';
import { pairs, pick, type AppLocalizations } from '../../l10n';
import { isProfileComplete } from '../../core/utils/isProfileComplete';
import {
  APPLE_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
  firstProviderId,
  loadProfileOrSignOut,
} from '../shared/signInProfile';

/**
 * The e-mail login's form view model: signs in and routes the signed-in
 * user by the account's state (address not verified, profile complete, or
 * which onboarding it needs).
 */
export interface EmailAuthenticationDependencies {
  readonly userService: UserService;
  readonly navigation: NavigationService;
  readonly analytics: AnalyticsService;
  readonly authentication: FirebaseAuthenticationService;
}

export abstract class EmailAuthenticationViewModel extends FormViewModel {
  protected readonly log = getLogger('AuthenticationViewModel');
  readonly successRoute = Routes.mainView;
  private readonly deps: EmailAuthenticationDependencies;

  constructor(given?: Partial<EmailAuthenticationDependencies>) {
    super();
    this.deps = dependencies(given, {
      userService: () => locator.get(UserService),
      navigation: () => locator.get(NavigationService),
      analytics: () => locator.get(AnalyticsService),
      authentication: () => locator.get(FirebaseAuthenticationService),
    });
  }

  protected get userService(): UserService {
    return this.deps.userService;
  }

  protected get navigation(): NavigationService {
    return this.deps.navigation;
  }

  protected get analytics(): AnalyticsService {
    return this.deps.analytics;
  }

  protected get authentication(): FirebaseAuthenticationService {
    return this.deps.authentication;
  }

  abstract runAuthentication(texts: AppLocalizations): Promise<FirebaseAuthenticationResult>;

  /** Signs in under the busy flag; a tap while a login runs is ignored. */
  async saveData(texts: AppLocalizations): Promise<void> {
    if (this.busy()) return;
    await this.runBusyFuture(async () => {
      const result = await this.runAuthentication(texts);
      await this._handleAuthenticationResponse(result, texts);
    });
    const failure = this.modelError;
    if (failure !== undefined) {
      this.log.error(`Login failed: ${failure instanceof Error ? failure.message : String(failure)}`);
      this.setValidationMessage(pick(pairs.generalError, texts));
    }
  }

  async _handleAuthenticationResponse(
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
    void this.navigation.replaceWith(social ? Routes.socialOnboardingView : Routes.onBoardingView);
  }
}
