import type { TavroUser } from '../../../core/models/TavroUser';
import { Routes } from '../../../core/navigation/routes';
import { DynamicLinkService } from '../../../core/services/DynamicLinkService';
import { FirebaseAuthenticationService } from '../../../core/services/FirebaseAuthenticationService';
import { UserService } from '../../../core/services/UserService';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { DialogService } from '../../../framework/DialogService';
import { NavigationService } from '../../../framework/NavigationService';
import { pairs, pick } from '../../../l10n';
import { profileTexts } from '../../../l10n/profileTexts';
import { sharePort } from '../../../platform/share';
import type { SharePort } from '../../../platform/share/types';
import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';

export interface SettingsDependencies {
  navigation: Pick<NavigationService, 'navigateTo' | 'back' | 'clearStackAndShow'>;
  users: Pick<UserService, 'currentUser' | 'signOutUser'>;
  auth: Pick<FirebaseAuthenticationService, 'isNotUsingFbAppleOrGoogle'>;
  links: Pick<DynamicLinkService, 'shareApp'>;
  dialogs: Pick<DialogService, 'showConfirmationDialog'>;
  share: SharePort;
}

function withLocator(given: Partial<SettingsDependencies>): SettingsDependencies {
  return dependencies(given, {
    navigation: () => locator.get(NavigationService),
    users: () => locator.get(UserService),
    auth: () => locator.get(FirebaseAuthenticationService),
    links: () => locator.get(DynamicLinkService),
    dialogs: () => locator.get(DialogService),
    share: () => sharePort,
  });
}

const SHARE = 'share';
const SIGN_OUT = 'signOut';

/** The settings screen: the account pages, sharing the app and signing out. */
export class SettingsViewModel extends BaseViewModel {
  private readonly log = getLogger('SettingsViewModel');
  private readonly deps: SettingsDependencies;
  usesPasswordProvider = true;

  constructor(deps: Partial<SettingsDependencies> = {}) {
    super();
    this.deps = withLocator(deps);
  }

  init(): void {
    this.usesPasswordProvider = this.deps.auth.isNotUsingFbAppleOrGoogle();
    this.notifyListeners();
  }

  get currentUser(): TavroUser | undefined {
    return this.deps.users.currentUser;
  }

  /** The password can be changed only for an e-mail account whose profile has its address. */
  get showsChangePassword(): boolean {
    return this.usesPasswordProvider && !!this.currentUser?.email;
  }

  navigateBack(): void {
    this.deps.navigation.back();
  }

  navigateToPersonalInformationView(): void {
    void this.deps.navigation.navigateTo(Routes.personalInformationView);
  }

  navigateToDataProtectionView(): void {
    void this.deps.navigation.navigateTo(Routes.dataProtectionView);
  }

  navigateToChangePasswordView(): void {
    void this.deps.navigation.navigateTo(Routes.changePasswordView);
  }

  async shareApp(): Promise<void> {
    if (this.busy(SHARE)) return;
    this.setBusyForObject(SHARE, true);
    try {
      const link = await this.deps.links.shareApp();
      await this.deps.share.shareText(`${pick(pairs.shareAppRecommendation)}: ${link}`);
    } catch (e) {
      this.log.error(`The app could not be shared. ${String(e)}`);
    } finally {
      this.setBusyForObject(SHARE, false);
    }
  }

  async signOut(): Promise<void> {
    if (this.busy(SIGN_OUT)) return;
    this.setBusyForObject(SIGN_OUT, true);
    try {
      const reply = await this.deps.dialogs.showConfirmationDialog({
        title: pick(profileTexts.logOutTitle),
        description: pick(pairs.logOutQuestion),
        buttonTitle: pick(pairs.yes),
        cancelTitle: pick(profileTexts.cancel),
      });
      if (reply?.confirmed !== true) return;
      await this.deps.users.signOutUser();
      void this.deps.navigation.clearStackAndShow(Routes.startUpView);
    } finally {
      this.setBusyForObject(SIGN_OUT, false);
    }
  }
}
