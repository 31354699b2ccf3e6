import { useViewModel } from '../../../framework/useViewModel';
import { useAppLocalizations } from '../../../l10n';
import { AccountPage, MenuRow } from '../parts/AccountPage';
import { SettingsViewModel } from './SettingsViewModel';

/** The settings: personal details, legal menu, password change, share and sign-out. */
export function SettingsView() {
  const texts = useAppLocalizations();
  const vm = useViewModel(
    () => {
      const model = new SettingsViewModel();
      model.init();
      return model;
    },
    { reactive: false },
  );
  return (
    <AccountPage title={texts.settings} testID="settings-view" onBack={() => vm.navigateBack()}>
      <MenuRow
        icon="assets/icons/user_circle.svg"
        title={texts.personalData}
        onPress={() => vm.navigateToPersonalInformationView()}
        testID="settings-personal-data"
      />
      <MenuRow
        icon="assets/icons/shield_check.svg"
        title={texts.legal}
        onPress={() => vm.navigateToDataProtectionView()}
        testID="settings-legal"
      />
      {vm.showsChangePassword ? (
        <MenuRow
          icon="assets/icons/lock.svg"
          title={texts.changePassword}
          onPress={() => vm.navigateToChangePasswordView()}
          testID="settings-change-password"
        />
      ) : null}
      <MenuRow
        icon="assets/icons/share.svg"
        title={texts.shareApp}
        onPress={() => void vm.shareApp()}
        chevron={false}
        testID="settings-share"
      />
      <MenuRow
        icon="assets/icons/logout.svg"
        title={texts.logOut}
        onPress={() => void vm.signOut()}
        chevron={false}
        last
        testID="settings-log-out"
      />
    </AccountPage>
  );
}
