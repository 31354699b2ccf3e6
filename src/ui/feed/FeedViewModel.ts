import { getLogger } from '../../support/logger';
import { isWebAddress, urlLauncher } from '../../platform/url-launcher';
import { AppBarViewModel } from '../shared/AppBarViewModel';

/** The feed tab's long-lived view model; construction sends nothing and cannot fail. */
export class FeedViewModel extends AppBarViewModel {
  private readonly log = getLogger('FeedViewModel');
  private initialised = false;

  constructor() {
    super('FeedViewModel');
  }

  /** Runs once per run of the app, the first time the tab is shown. */
  init(): void {
    if (this.initialised) return;
    this.initialised = true;
    void this.loadBadgeCount();
  }

  protected onLocationChosen(): void {
    // The feed's pages are not shown here yet; the bar follows the city by itself.
  }

  /** Opens an ad's address outside the app; only web addresses are opened. */
  async openAd(url: string): Promise<void> {
    if (!isWebAddress(url)) {
      this.log.warning('Ad link refused: not a web address');
      return;
    }
    try {
      await urlLauncher.open(url);
    } catch (error) {
      this.log.error(error);
    }
  }
}
