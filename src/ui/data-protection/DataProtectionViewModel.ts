import { locator } from '../../support/locator';
import { Routes } from '../../core/navigation/routes';
import { BaseViewModel } from '../../framework/BaseViewModel';
import { NavigationService } from '../../framework/NavigationService';

export class DataProtectionViewModel extends BaseViewModel {
  private readonly navigation = locator.get(NavigationService);

  navigateToTermsView(): void {
    void this.navigation.navigateTo(Routes.termsView);
  }

  navigateToPrivacyPolicyView(): void {
    void this.navigation.navigateTo(Routes.privacyPolicyView);
  }

  back(): void {
    this.navigation.back();
  }
}
