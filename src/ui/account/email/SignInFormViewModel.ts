import type { RootRouteWithoutArguments } from '../../../core/navigation/routes';
import { AnalyticsService } from '../../../core/services/AnalyticsService';
import type { FirebaseAuthenticationResult } from '../../../core/services/FirebaseAuthenticationResult';
import { FirebaseAuthenticationService } from '../../../core/services/FirebaseAuthenticationService';
import { UserService } from '../../../core/services/UserService';
import { FormViewModel } from '../../../framework/FormViewModel';
import { NavigationService } from '../../../framework/NavigationService';
import { pairs, pick, type AppLocalizations } from '../../../l10n';
import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';

export interface SignInDependencies {
  readonly userService: UserService;
  readonly navigation: NavigationService;
  readonly authentication: FirebaseAuthenticationService;
  readonly analytics: AnalyticsService;
}

/**
 * The base of the sign-in forms (welcome screen, registration, e-mail
 * login): signing in and handling the result run under the busy flag, and a
 * tap while that runs is ignored.
 */
export abstract class SignInFormViewModel extends FormViewModel {
  protected readonly log = getLogger('AuthenticationViewModel');
  private readonly deps: SignInDependencies;

  constructor(
    readonly successRoute: RootRouteWithoutArguments,
    given?: Partial<SignInDependencies>,
  ) {
    super();
    this.deps = dependencies(given, {
      userService: () => locator.get(UserService),
      navigation: () => locator.get(NavigationService),
      authentication: () => locator.get(FirebaseAuthenticationService),
      analytics: () => locator.get(AnalyticsService),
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

  protected get analytics(): AnalyticsService {
    return this.deps.analytics;
  }

  /** Signs in or registers; failures come back inside the result. */
  abstract runAuthentication(texts: AppLocalizations): Promise<FirebaseAuthenticationResult>;

  /** Routes the signed-in user, or shows why there is none. */
  abstract _handleAuthenticationResponse(
    result: FirebaseAuthenticationResult,
    texts: AppLocalizations,
  ): Promise<void>;

  /** True while a sign-in of this screen runs: its controls ignore taps then. */
  get signingIn(): boolean {
    return this.busy();
  }

  /**
   * Runs `runAuthentication` and the handling of its result under the busy
   * flag. A thrown failure is kept as the view model's error and shown as
   * the general error message.
   */
  async saveData(texts: AppLocalizations): Promise<void> {
    if (this.signingIn) return;
    await this.runBusyFuture(async () => {
      const result = await this.runAuthentication(texts);
      await this._handleAuthenticationResponse(result, texts);
    });
    this.showThrownFailure(this.modelError, texts);
  }

  protected showThrownFailure(failure: unknown, texts: AppLocalizations): void {
    if (failure === undefined) return;
    this.log.error(`Sign-in failed: ${failure instanceof Error ? failure.message : String(failure)}`);
    this.setValidationMessage(pick(pairs.generalError, texts));
  }
}
