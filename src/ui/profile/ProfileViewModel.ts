import { dependencies, locator } from '../../support/locator';
import { getLogger } from '../../support/logger';
import { NavigatorIds, ProfileRoutes, Routes } from '../../core/navigation/routes';
import { NestedSavedLocationsViewArguments } from '../../core/navigation/arguments';
import type { TavroUser } from '../../core/models/TavroUser';
import { UserService } from '../../core/services/UserService';
import { BaseViewModel } from '../../framework/BaseViewModel';
import { NavigationService } from '../../framework/NavigationService';

/** The profile tab's long-lived view model; construction has no other effect and cannot fail. */
export interface ProfileDependencies {
  readonly navigation: NavigationService;
  readonly users: UserService;
}

export class ProfileViewModel extends BaseViewModel {
  private readonly log = getLogger('ProfileViewModel');
  private readonly deps: ProfileDependencies;

  constructor(given?: Partial<ProfileDependencies>) {
    super();
    this.deps = dependencies(given, {
      navigation: () => locator.get(NavigationService),
      users: () => locator.get(UserService),
    });
  }

  private get navigation(): NavigationService {
    return this.deps.navigation;
  }

  get currentUser(): TavroUser | undefined {
    return this.deps.users.currentUser;
  }

  navigateToSettingsView(): void {
    void this.navigation.navigateTo(Routes.settingsView);
  }

  async navigateToPinnedEvents(): Promise<void> {
    const reply = await this.navigation.navigateTo(
      ProfileRoutes.pinnedEventsView,
      undefined,
      NavigatorIds.profile,
    );
    if (reply !== undefined) this.log.debug('Saved events changed');
  }

  async navigateToPinnedBlogs(): Promise<void> {
    const reply = await this.navigation.navigateTo(
      ProfileRoutes.pinnedBlogsView,
      undefined,
      NavigatorIds.profile,
    );
    if (reply !== undefined) this.log.debug('Saved posts changed');
  }

  async navigateToFollowingLocationsView(): Promise<void> {
    const reply = await this.navigation.navigateTo(
      ProfileRoutes.savedLocationsView,
      new NestedSavedLocationsViewArguments({ showSavedLocations: false }),
      NavigatorIds.profile,
    );
    if (reply !== undefined) this.log.debug('Followed venues changed');
  }
}
