import { FirebaseAuthenticationService } from '../../../core/services/FirebaseAuthenticationService';
import { defineForm } from '../../../framework/FormBinding';
import { FormViewModel } from '../../../framework/FormViewModel';
import { NavigationService } from '../../../framework/NavigationService';
import { SnackbarService } from '../../../framework/SnackbarService';
import { appLocalizations, pairs, pick, type TextPair } from '../../../l10n';
import { profileTexts } from '../../../l10n/profileTexts';
import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';
import { passwordAsSent } from '../../shared/form/formValidators';

export interface ChangePasswordDependencies {
  navigation: Pick<NavigationService, 'back'>;
  auth: Pick<FirebaseAuthenticationService, 'reauthenticateWithPassword' | 'changePassword'>;
  snackbars: Pick<SnackbarService, 'showSnackbar'>;
}

function withLocator(given: Partial<ChangePasswordDependencies>): ChangePasswordDependencies {
  return dependencies(given, {
    navigation: () => locator.get(NavigationService),
    auth: () => locator.get(FirebaseAuthenticationService),
    snackbars: () => locator.get(SnackbarService),
  });
}

const LONG = 5000;

/** The three password fields; they have no checks of their own. */
export const changePasswordForm = defineForm(['oldPassword', 'newPassword', 'comfirmNewPassword']);

/** Why the current password was not proved, by Firebase's code. */
function proofFailureText(code: string | undefined): string {
  switch (code) {
    case 'wrong-password':
    case 'invalid-credential':
    case 'invalid-login-credentials':
      return appLocalizations().passwordInvalid;
    case 'network-request-failed':
      return pick(profileTexts.noConnection);
    case 'too-many-requests':
      return pick(profileTexts.tooManyAttempts);
    default:
      return pick(pairs.generalError);
  }
}

/** Why Firebase refused the new password. */
function updateFailureText(code: string | undefined): string {
  const byCode: Record<string, TextPair> = {
    'weak-password': profileTexts.weakPassword,
    'wrong-password': profileTexts.wrongPassword,
    'operation-not-allowed': pairs.generalError,
    'network-request-failed': profileTexts.noConnection,
  };
  const pair = code === undefined ? undefined : byCode[code];
  return pair ? pick(pair) : appLocalizations().loginFail;
}

/**
 * Changes the password: proves the current one by signing in again, compares
 * the two new entries, then sets the new one. Passwords are used trimmed, as
 * the login sends them; taps while a change runs are ignored.
 */
export class ChangePasswordViewModel extends FormViewModel {
  private readonly log = getLogger('ChangePasswordViewModel');
  private readonly deps: ChangePasswordDependencies;

  private clearFields: () => void = () => undefined;

  constructor(deps: Partial<ChangePasswordDependencies> = {}) {
    super();
    this.deps = withLocator(deps);
  }

  /** How the screen empties its three fields, given once its form is bound. */
  setClearFields(clear: () => void): void {
    this.clearFields = clear;
  }

  get oldPasswordValue(): string {
    return this.formText('oldPassword') ?? '';
  }

  get newPasswordValue(): string {
    return this.formText('newPassword') ?? '';
  }

  get comfirmNewPasswordValue(): string {
    return this.formText('comfirmNewPassword') ?? '';
  }

  navigateBack(): void {
    this.deps.navigation.back();
  }

  private show(message: string, duration?: number): void {
    this.deps.snackbars.showSnackbar({ message, duration });
  }

  async changePassword(): Promise<void> {
    if (this.busy()) return;
    const current = passwordAsSent(this.oldPasswordValue);
    const next = passwordAsSent(this.newPasswordValue);
    const repeated = passwordAsSent(this.comfirmNewPasswordValue);
    const texts = appLocalizations();
    if (current === '' || next === '' || repeated === '') {
      this.show(texts.passwordEmpty);
      return;
    }
    this.setBusy(true);
    try {
      const proof = await this.deps.auth.reauthenticateWithPassword(current);
      if (!proof.ok) {
        this.show(proofFailureText(proof.code), LONG);
        return;
      }
      if (next !== repeated) {
        this.show(texts.differentPasswords, LONG);
        return;
      }
      const outcome = await this.deps.auth.changePassword(next);
      if (outcome.ok) {
        this.clearFields();
        this.show(texts.passwordChange, LONG);
      } else {
        this.log.warning(`The password change was refused: ${outcome.code ?? 'unknown'}`);
        this.show(updateFailureText(outcome.code));
      }
    } finally {
      this.setBusy(false);
    }
  }
}
