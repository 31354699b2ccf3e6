import { LocalStoreService } from '../../../core/services/LocalStoreService';
import { booleanAdapter } from '../../../platform/storage/Box';
import { locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';

/** The store of the accounts (by uid) that were sent the welcome e-mail from this device. */
export const WELCOME_EMAIL_SENT = 'welcomeEmailSent';

/** What the record needs of the local store. */
export interface WelcomeEmailStore {
  getBox: LocalStoreService['getBox'];
}

/**
 * Remembers which accounts were sent the welcome e-mail, so that passing
 * the onboarding's last step again (a second tap, a retry after a failed
 * position request, a new run) never sends it twice.
 */
export class WelcomeEmailRecord {
  private readonly log = getLogger('WelcomeEmailRecord');
  private readonly claimed = new Set<string>();

  constructor(private readonly store: () => WelcomeEmailStore = () => locator.get(LocalStoreService)) {}

  /**
   * True only the first time for the account: the caller sends the e-mail
   * then. When the device store cannot be read, the claims of this run still
   * hold, and the e-mail is sent rather than lost.
   */
  async claim(account: string): Promise<boolean> {
    if (this.claimed.has(account)) return false;
    this.claimed.add(account);
    try {
      const box = await this.store().getBox(WELCOME_EMAIL_SENT, booleanAdapter);
      if ((await box.get(account)) === true) return false;
      await box.put(account, true);
    } catch (e) {
      this.log.warning(
        `The record of sent welcome e-mails is not readable: ${e instanceof Error ? e.message : String(e)}`,
      );
    }
    return true;
  }
}

export const welcomeEmailRecord = new WelcomeEmailRecord();
