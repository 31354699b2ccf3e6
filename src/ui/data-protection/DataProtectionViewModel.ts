import { dependencies, locator } from '../../support/locator';
import { Routes } from '../../core/navigation/routes';
import { BaseViewModel } from '../../framework/BaseViewModel';
import { NavigationService } from '../../framework/NavigationService';

export interface DataProtectionDependencies {
  readonly navigation: NavigationService;
}

export class DataProtectionViewModel extends BaseViewModel {
  private readonly deps: DataProtectionDependencies;

  constructor(given?: Partial<DataProtectionDependencies>) {
    super();
    this.deps = dependencies(given, { navigation: () => locator.get(NavigationService) });
  }

  private get navigation(): NavigationService {
    return this.deps.navigation;
  }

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
