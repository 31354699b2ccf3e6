import { Keyboard } from 'react-native';

import { Routes } from '../../../core/navigation/routes';
import { FirebaseAuthenticationResult } from '../../../core/services/FirebaseAuthenticationResult';
import { defineForm } from '../../../framework/FormBinding';
import { pairs, pick, type AppLocalizations } from '../../../l10n';
import { accountTexts } from '../../../l10n/accountTexts';
import {
  emailAddressField,
  passwordAsSent,
  requiredField,
  strongPasswordField,
} from '../../shared/form/formValidators';
import {
  CreateAccountAuthenticationViewModel,
  type AuthenticationDependencies,
} from '../parts/CreateAccountAuthenticationViewModel';

export const EMAIL_CHECK_BUSY = 'emailCheck';
/** How long the close button waits for the keyboard to go before it leaves. */
export const CLOSE_DELAY_MS = 100;

/** The registration form; "username" and "dateOfBirth" have no field on this screen. */
export const createAccountForm = defineForm(['email', 'username', 'dateOfBirth', 'password'], {
  email: [requiredField, emailAddressField],
  password: [requiredField, strongPasswordField],
});

const PAGE_FIELDS: readonly string[] = ['email', 'password'];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Registration on two pages: the address (refused when it has an account),
 * then the password; the new account gets the verification e-mail and goes
 * on to the confirmation screen.
 */
export class CreateAccountViewModel extends CreateAccountAuthenticationViewModel {
  /** The page the pager last reported. */
  currentIndex = 0;
  /** The page the pager is asked to show; differs from `currentIndex` while it moves. */
  page = 0;

  constructor(given?: Partial<AuthenticationDependencies>) {
    super(Routes.confirmEmailView, given);
  }

  get emailValue(): string | undefined {
    return this.formText('email');
  }

  get passwordValue(): string | undefined {
    return this.formText('password');
  }

  get pageMoving(): boolean {
    return this.page !== this.currentIndex;
  }

  /** The Next button: check the address on page 0, register on page 1; ignored while anything runs. */
  async next(texts: AppLocalizations): Promise<void> {
    if (this.signingIn || this.pageMoving || this.busy(EMAIL_CHECK_BUSY)) return;
    if (this.currentIndex === 0) {
      const stay = await this.checkIfEmailExists(texts);
      if (!stay && !this.disposed) this.moveToPage(1);
    } else if (this.currentIndex === 1) {
      await this.saveData(texts);
    }
  }

  /**
   * True keeps the screen on page 0: the address fails its checks, has an
   * account, is refused by Firebase as malformed, or could not be checked.
   */
  async checkIfEmailExists(texts: AppLocalizations): Promise<boolean> {
    if (!this.validateForm(texts, ['email'])) return true;
    this.setValidationMessage(undefined);
    const email = (this.emailValue ?? '').trim();
    let stay = true;
    await this.runBusyFuture(async () => {
      const found = await this.authentication.lookUpEmail(email);
      if (found === 'exists') this.invalidateField('email', pick(pairs.emailAlreadyTaken, texts));
      else if (found === 'invalid') this.invalidateField('email', pick(accountTexts.invalidEmail, texts));
      else stay = false;
    }, EMAIL_CHECK_BUSY);
    if (this.error(EMAIL_CHECK_BUSY) !== undefined) {
      this.log.error('The e-mail check failed');
      this.setValidationMessage(pick(accountTexts.emailCheckFailed, texts));
    }
    this.notifyListeners();
    return stay;
  }

  /** Creates the account with the trimmed password, then sends the verification e-mail. */
  async runAuthentication(texts: AppLocalizations): Promise<FirebaseAuthenticationResult> {
    if (!this.validateForm(texts, ['password'])) return FirebaseAuthenticationResult.failure('  ');
    const email = (this.emailValue ?? '').trim();
    const result = await this.authentication.createAccountWithEmail(
      texts,
      email,
      passwordAsSent(this.passwordValue),
    );
    if (!result.hasError && result.user) {
      // A failed send is offered again on the confirmation screen.
      const sent = await this.authentication.sendVerificationEmail(email, texts);
      if (sent !== true) this.log.warning('The verification e-mail was not sent');
    }
    return result;
  }

  moveToPage(index: number): void {
    this.page = index;
    this.notifyListeners();
  }

  /** The pager reached a page: keep it and put the focus into its field. */
  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.page = index;
    this.notifyListeners();
    const key = PAGE_FIELDS[index];
    if (key) this.focusField(key);
  }

  /** The back arrow and the system back action: one page back, never off the screen. */
  previousPage(): void {
    if (this.pageMoving || this.signingIn || this.currentIndex === 0) return;
    this.moveToPage(this.currentIndex - 1);
  }

  /** The close button: the keyboard goes first, then the screen. */
  async navigateBack(): Promise<void> {
    Keyboard.dismiss();
    await sleep(CLOSE_DELAY_MS);
    this.navigation.back();
  }
}
