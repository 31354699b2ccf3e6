import { TavroApi } from '../../../core/api/TavroApi';
import { Routes } from '../../../core/navigation/routes';
import {
  FirebaseAuthenticationService,
  type AccountChangeOutcome,
} from '../../../core/services/FirebaseAuthenticationService';
import { UserService } from '../../../core/services/UserService';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { DialogService } from '../../../framework/DialogService';
import { NavigationService } from '../../../framework/NavigationService';
import { SnackbarService } from '../../../framework/SnackbarService';
import { TextEditingController } from '../../../framework/TextEditingController';
import { pairs, pick } from '../../../l10n';
import { profileTexts } from '../../../l10n/profileTexts';
import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';

export interface DataProtectionDependencies {
  navigation: Pick<NavigationService, 'navigateTo' | 'back' | 'clearStackAndShow'>;
  users: Pick<UserService, 'signOutUser' | 'eraseUserDataOnDevice'>;
  auth: Pick<
    FirebaseAuthenticationService,
    | 'signedInRecently'
    | 'isNotUsingFbAppleOrGoogle'
    | 'reauthenticateWithPassword'
    | 'reauthenticateWithProvider'
    | 'deleteCurrentUser'
    | 'usesApple'
    | 'revokeAppleAuthorization'
  >;
  api: Pick<TavroApi, 'deleteUser'>;
  dialogs: Pick<DialogService, 'showConfirmationDialog'>;
  snackbars: Pick<SnackbarService, 'showSnackbar'>;
}

function withLocator(given: Partial<DataProtectionDependencies>): DataProtectionDependencies {
  return dependencies(given, {
    navigation: () => locator.get(NavigationService),
    users: () => locator.get(UserService),
    auth: () => locator.get(FirebaseAuthenticationService),
    api: () => locator.get(TavroApi),
    dialogs: () => locator.get(DialogService),
    snackbars: () => locator.get(SnackbarService),
  });
}

const WRONG_PASSWORD_CODES = new Set(['wrong-password', 'invalid-credential', 'invalid-login-credentials']);

/**
 * The legal menu and the deletion of the account: the sign-in is proved
 * again where Firebase needs a recent one (an Apple user authorizes afresh
 * and the app's Apple tokens are revoked), then the backend profile, then
 * the Firebase account, then push is detached and the user signed out. A
 * failed step shows a message and nothing after it runs; as a profile the
 * backend no longer has counts as deleted, trying again goes on where the
 * last attempt stopped.
 */
export class DataProtectionViewModel extends BaseViewModel {
  private readonly log = getLogger('DataProtectionViewModel');
  private readonly deps: DataProtectionDependencies;
  private answerPassword: ((password: string | undefined) => void) | undefined;

  /** The password field of the prompt that shows while `askingPassword` is true. */
  readonly passwordController = new TextEditingController();

  constructor(deps: Partial<DataProtectionDependencies> = {}) {
    super();
    this.deps = withLocator(deps);
  }

  get askingPassword(): boolean {
    return this.answerPassword !== undefined;
  }

  navigateBack(): void {
    this.deps.navigation.back();
  }

  navigateToTermsView(): void {
    void this.deps.navigation.navigateTo(Routes.termsView);
  }

  navigateToPrivacyPolicyView(): void {
    void this.deps.navigation.navigateTo(Routes.privacyPolicyView);
  }

  async showDeleteAccountDialog(): Promise<void> {
    if (this.busy()) return;
    const reply = await this.deps.dialogs.showConfirmationDialog({
      title: pick(profileTexts.deleteAccountTitle),
      description: pick(pairs.deleteAccountQuestion),
      buttonTitle: pick(pairs.yes),
      cancelTitle: pick(profileTexts.cancel),
    });
    if (reply?.confirmed !== true || this.busy()) return;
    this.setBusy(true);
    try {
      if (await this.deleteAccount()) void this.deps.navigation.clearStackAndShow(Routes.startUpView);
    } finally {
      this.setBusy(false);
    }
  }

  /** Answers the password prompt: the password as typed, or undefined for cancel. */
  completePasswordPrompt(confirmed: boolean): void {
    const answer = this.answerPassword;
    const password = this.passwordController.text;
    this.answerPassword = undefined;
    this.passwordController.clear();
    this.notifyListeners();
    answer?.(confirmed && password !== '' ? password : undefined);
  }

  private askPassword(): Promise<string | undefined> {
    return new Promise((resolve) => {
      this.answerPassword = resolve;
      this.notifyListeners();
    });
  }

  private async deleteAccount(): Promise<boolean> {
    const { api, auth, users } = this.deps;
    // Proving the sign-in first keeps the backend profile when the user cannot.
    if (auth.usesApple) {
      if (!(await this.revokeApple())) return false;
    } else if (!auth.signedInRecently && !(await this.reauthenticate())) return false;
    try {
      await api.deleteUser();
    } catch (e) {
      this.log.error(`The backend profile could not be deleted. ${String(e)}`);
      this.fail(profileTexts.deleteAccountFailed);
      return false;
    }
    let deleted = await auth.deleteCurrentUser();
    if (!deleted.ok && deleted.code === 'requires-recent-login' && (await this.reauthenticate())) {
      deleted = await auth.deleteCurrentUser();
    }
    if (!deleted.ok) {
      this.fail(profileTexts.deleteAccountFailed);
      return false;
    }
    // Nothing of the user stays on the device; then push is detached and the session ends.
    await users.eraseUserDataOnDevice();
    await users.signOutUser();
    return true;
  }

  /** Apple's fresh authorization renews the sign-in too. */
  private async revokeApple(): Promise<boolean> {
    const outcome = await this.deps.auth.revokeAppleAuthorization();
    if (outcome.ok) return true;
    if (outcome.code !== 'cancelled') this.fail(profileTexts.deleteAccountFailed);
    return false;
  }

  private async reauthenticate(): Promise<boolean> {
    const { auth } = this.deps;
    let outcome: AccountChangeOutcome;
    if (auth.isNotUsingFbAppleOrGoogle()) {
      const password = await this.askPassword();
      if (password === undefined) return false;
      outcome = await auth.reauthenticateWithPassword(password);
    } else {
      outcome = await auth.reauthenticateWithProvider();
      if (!outcome.ok && outcome.code === 'cancelled') return false;
    }
    if (outcome.ok) return true;
    this.log.warning(`Re-authentication refused: ${outcome.code ?? 'unknown'}`);
    const wrong = outcome.code !== undefined && WRONG_PASSWORD_CODES.has(outcome.code);
    this.fail(wrong ? pairs.wrongPassword : profileTexts.deleteAccountFailed);
    return false;
  }

  private fail(text: { de: string; en: string }): void {
    this.deps.snackbars.showSnackbar({ message: pick(text), duration: 5000 });
  }
}
