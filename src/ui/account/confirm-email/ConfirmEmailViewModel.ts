import type { User } from 'firebase/auth';

import { Routes } from '../../../core/navigation/routes';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { pairs, pick, type AppLocalizations } from '../../../l10n';
import { dependencies } from '../../../support/locator';
import { getLogger } from '../../../support/logger';
import {
  accountMailDefaults,
  mailFailureText,
  showMailSent,
  type AccountMailDependencies,
} from '../parts/accountMailDependencies';

export const RESEND_BUSY = 'resendEmailConfirmation';

/** The notice that the verification link was sent, with send-again and the way to the login. */
export class ConfirmEmailViewModel extends BaseViewModel {
  private readonly log = getLogger('ConfirmEmailViewModel');
  private failure: string | undefined;
  private readonly deps: AccountMailDependencies;

  constructor(given?: Partial<AccountMailDependencies>) {
    super();
    this.deps = dependencies(given, accountMailDefaults);
  }

  get currentUser(): User | undefined {
    return this.deps.authentication.currentUser;
  }

  /** The failure of the last send-again; cleared by a send that succeeds. */
  get message(): string | undefined {
    return this.failure;
  }

  /** Sends the verification e-mail again; taps while it is being sent are ignored. */
  async resendEmailConfirmation(texts: AppLocalizations): Promise<void> {
    if (this.busy(RESEND_BUSY)) return;
    const user = this.currentUser;
    if (!user) {
      this.log.warning('No signed-in user to send the verification to');
      this.failure = pick(pairs.generalError, texts);
      this.notifyListeners();
      return;
    }
    const answer = await this.runBusyFuture(
      () => this.deps.authentication.sendVerificationEmail(user.email ?? undefined, texts),
      RESEND_BUSY,
    );
    if (answer !== true) {
      this.failure = mailFailureText(answer, texts);
      this.notifyListeners();
      return;
    }
    this.failure = undefined;
    this.notifyListeners();
    await showMailSent(this.deps.dialogs, texts);
  }

  navigateToLoginView(): void {
    void this.deps.navigation.clearStackAndShow(Routes.emailView);
  }
}
