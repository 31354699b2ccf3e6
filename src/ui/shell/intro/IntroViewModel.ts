import type { TavroUser } from '../../../core/models/TavroUser';
import { Routes } from '../../../core/navigation/routes';
import { DynamicLinkService } from '../../../core/services/DynamicLinkService';
import { LocationService } from '../../../core/services/LocationService';
import { PushNotificationService } from '../../../core/services/PushNotificationService';
import { UserService } from '../../../core/services/UserService';
import { isProfileComplete } from '../../../core/utils/isProfileComplete';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { NavigationService } from '../../../framework/NavigationService';
import { dependencies, locator, type DependencyDefaults } from '../../../support/locator';
import { getLogger } from '../../../support/logger';

/** The pause of the splash before the next screen. */
export const INTRO_PAUSE_MS = 2000;

/** What the intro decision needs of the services. */
export interface IntroDependencies {
  readonly navigation: Pick<NavigationService, 'clearStackAndShow'>;
  readonly users: {
    readonly hasLoggedInUser: boolean;
    readonly currentUser: TavroUser | undefined;
    syncUserAccount(): Promise<void>;
  };
  readonly location: { getCurrentPosition(): Promise<unknown> };
  readonly links: {
    handleDynamicLinkLoggedInUser(): Promise<void>;
    handleDynamicLinkNonLoggedInUser(): Promise<void>;
  };
  readonly push: { init(): Promise<void> };
  readonly pause: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const fromLocator: DependencyDefaults<IntroDependencies> = {
  navigation: () => locator.get(NavigationService),
  users: () => locator.get(UserService),
  location: () => locator.get(LocationService),
  links: () => locator.get(DynamicLinkService),
  push: () => locator.get(PushNotificationService),
  pause: () => wait,
};

/** Decides at start whether the user goes to the welcome screen or the main view. */
export class IntroViewModel extends BaseViewModel {
  private readonly log = getLogger('IntroViewModel');
  private readonly deps: IntroDependencies;

  constructor(given?: Partial<IntroDependencies>) {
    super();
    this.deps = dependencies(given, fromLocator);
  }

  /** Never fails to its caller: a failure before the main view leads to the welcome screen. */
  async runStartupLogic(): Promise<void> {
    const { navigation, users, location, links, push, pause } = this.deps;
    let mainViewShown = false;
    try {
      if (!users.hasLoggedInUser) {
        await pause(INTRO_PAUSE_MS);
        void navigation.clearStackAndShow(Routes.startUpView);
        await links.handleDynamicLinkNonLoggedInUser();
        return;
      }
      await users.syncUserAccount();
      const user = users.currentUser;
      if (!user) throw new Error('No backend profile after the sync');
      if (!isProfileComplete(user)) {
        // The welcome route answers only when it is closed, which a clear of the stack never does.
        await navigation.clearStackAndShow(Routes.startUpView);
        await links.handleDynamicLinkNonLoggedInUser();
        return;
      }
      push.init().catch((error: unknown) => this.log.error(error));
      await location.getCurrentPosition();
      await pause(INTRO_PAUSE_MS);
      void navigation.clearStackAndShow(Routes.mainView);
      mainViewShown = true;
      await links.handleDynamicLinkLoggedInUser();
    } catch (error) {
      this.log.error(error);
      // A signed-in user already on the main view stays there.
      if (mainViewShown) return;
      void navigation.clearStackAndShow(Routes.startUpView);
    }
  }
}
