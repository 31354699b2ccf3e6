import { dependencies, locator } from '../../support/locator';
import { Routes } from '../../core/navigation/routes';
import { UserService } from '../../core/services/UserService';
import { BaseViewModel } from '../../framework/BaseViewModel';
import { NavigationService } from '../../framework/NavigationService';

export interface SettingsDependencies {
  readonly navigation: NavigationService;
  readonly users: UserService;
}

export class SettingsViewModel extends BaseViewModel {
  private readonly deps: SettingsDependencies;

  constructor(given?: Partial<SettingsDependencies>) {
    super();
    this.deps = dependencies(given, {
      navigation: () => locator.get(NavigationService),
      users: () => locator.get(UserService),
    });
  }

  private get navigation(): NavigationService {
    return this.deps.navigation;
  }

  open(path: string): void {
    void this.navigation.navigateTo(path);
  }

  async signOut(): Promise<void> {
    await this.runBusyFuture(this.deps.users.signOutUser());
    void this.navigation.clearStackAndShow(Routes.startUpView);
  }

  back(): void {
    this.navigation.back();
  }
}
