import { locator } from '../../app/locator';
import { getLogger } from '../../app/logger';
import { Routes } from '../../app/routes';
import { BottomSheetType } from '../../core/enum/BottomSheetType';
import type { TavroUser } from '../../core/models/TavroUser';
import { UserService } from '../../core/services/UserService';
import { BaseViewModel } from '../../framework/BaseViewModel';
import { BottomSheetService } from '../../framework/BottomSheetService';
import { NavigationService } from '../../framework/NavigationService';
import { isWebAddress, urlLauncher } from '../../platform/url-launcher';

/** The feed tab's long-lived view model; construction sends nothing and cannot fail. */
export class FeedViewModel extends BaseViewModel {
  private readonly log = getLogger('FeedViewModel');
  private readonly navigation = locator.get(NavigationService);
  private readonly sheets = locator.get(BottomSheetService);
  private initialised = false;

  get currentUser(): TavroUser | undefined {
    return locator.get(UserService).currentUser;
  }

  readonly selectedLocation = 'Dein Standort';
  readonly badgeCount = 0;

  /** Runs once per run of the app, the first time the tab is shown. */
  init(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.notifyListeners();
  }

  navigateToNotificationView(): void {
    void this.navigation.navigateTo(Routes.notificationView);
  }

  async openYourLocationBottomSheet(): Promise<void> {
    await this.sheets.showCustomSheet({ variant: BottomSheetType.yourLocation, isScrollControlled: true });
    this.notifyListeners();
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
