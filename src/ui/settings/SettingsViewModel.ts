import { locator } from '../../support/locator';
import { Routes } from '../../core/navigation/routes';
import { UserService } from '../../core/services/UserService';
import { BaseViewModel } from '../../framework/BaseViewModel';
import { NavigationService } from '../../framework/NavigationService';

export class SettingsViewModel extends BaseViewModel {
  private readonly navigation = locator.get(NavigationService);

  open(path: string): void {
    void this.navigation.navigateTo(path);
  }

  async signOut(): Promise<void> {
    await this.runBusyFuture(locator.get(UserService).signOutUser());
    void this.navigation.clearStackAndShow(Routes.startUpView);
  }

  back(): void {
    this.navigation.back();
  }
}
