import { Routes } from '../../../core/navigation/routes';
import { AppTrackingService } from '../../../core/services/AppTrackingService';
import { FirebaseRemoteConfigService } from '../../../core/services/FirebaseRemoteConfigService';
import { LocationIconsService } from '../../../core/services/LocationIconsService';
import { PushNotificationService } from '../../../core/services/PushNotificationService';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { NavigationService } from '../../../framework/NavigationService';
import { dependencies, locator, type DependencyDefaults } from '../../../support/locator';
import { getLogger } from '../../../support/logger';

/** What the tab shell needs of the services. */
export interface MainDependencies {
  readonly navigation: Pick<NavigationService, 'clearStackAndShow'>;
  readonly push: { setHandlers(): Promise<void> };
  readonly tracking: { requestAppTrackingAuthorization(): Promise<void> };
  readonly remoteConfig: { readonly forceUpdate: boolean };
  readonly icons: { getLocationIcons(): Promise<void> };
}

const fromLocator: DependencyDefaults<MainDependencies> = {
  navigation: () => locator.get(NavigationService),
  push: () => locator.get(PushNotificationService),
  tracking: () => locator.get(AppTrackingService),
  remoteConfig: () => locator.get(FirebaseRemoteConfigService),
  icons: () => locator.get(LocationIconsService),
};

/** The tab shell: which tab is shown, and the set-up that runs when the main view is created. */
export class MainViewModel extends BaseViewModel {
  private readonly log = getLogger('MainViewModel');
  private readonly deps: MainDependencies;
  private index = 0;

  constructor(given?: Partial<MainDependencies>) {
    super();
    this.deps = dependencies(given, fromLocator);
  }

  get currentIndex(): number {
    return this.index;
  }

  /** Notifies even when the index is unchanged. */
  setIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }

  get forceUpdate(): boolean {
    return this.deps.remoteConfig.forceUpdate;
  }

  async init(): Promise<void> {
    const { navigation, tracking, push, icons } = this.deps;
    if (this.forceUpdate) {
      // The update screen is never closed, so nothing below runs.
      await navigation.clearStackAndShow(Routes.updateView);
      return;
    }
    try {
      await tracking.requestAppTrackingAuthorization();
    } catch (error) {
      this.log.error(error);
    }
    try {
      await push.setHandlers();
    } catch (error) {
      this.log.error(error);
    }
    icons.getLocationIcons().catch((error: unknown) => this.log.error(error));
  }
}
