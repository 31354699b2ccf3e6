import { locator } from '../../app/locator';
import { Routes } from '../../app/routes';
import { BottomSheetType } from '../../core/enum/BottomSheetType';
import type { TavroUser } from '../../core/models/TavroUser';
import { UserService } from '../../core/services/UserService';
import { BaseViewModel } from '../../framework/BaseViewModel';
import { BottomSheetService } from '../../framework/BottomSheetService';
import { NavigationService } from '../../framework/NavigationService';

/** The calendar tab's long-lived view model; construction sends nothing and cannot fail. */
export class EventCalendarViewModel extends BaseViewModel {
  private readonly navigation = locator.get(NavigationService);
  private readonly sheets = locator.get(BottomSheetService);
  private initialised = false;
  readonly selectedDate = new Date();

  get currentUser(): TavroUser | undefined {
    return locator.get(UserService).currentUser;
  }

  readonly selectedLocation = 'Dein Standort';
  readonly badgeCount = 0;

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
}
