import { useViewModel } from '../../../framework/useViewModel';
import { useAppLocalizations } from '../../../l10n';
import { AccountPage, MenuRow } from '../parts/AccountPage';
import { SettingsViewModel } from './SettingsViewModel';

/** The settings: personal details, legal menu, password change, share and sign-out. */
export function SettingsView() {
  const t = useAppLocalizations();
  const vm = useViewModel(
    () => {
      const model = new SettingsViewModel();
      model.init();
      return model;
    },
    { reactive: false },
  );
  return (
    <AccountPage title={t.settings} testID="settings-view" onBack={() => vm.navigateBack()}>
      <MenuRow
        icon="assets/icons/user_circle.svg"
        title={t.personalData}
        onPress={() => vm.navigateToPersonalInformationView()}
        testID="settings-personal-data"
      />
      <MenuRow
        icon="assets/icons/shield_check.svg"
        title={t.legal}
        onPress={() => vm.navigateToDataProtectionView()}
        testID="settings-legal"
      />
      {vm.showsChangePassword ? (
        <MenuRow
          icon="assets/icons/lock.svg"
          title={t.changePassword}
          onPress={() => vm.navigateToChangePasswordView()}
          testID="settings-change-password"
        />
      ) : null}
      <MenuRow
        icon="assets/icons/share.svg"
        title={t.shareApp}
        onPress={() => void vm.shareApp()}
        chevron={false}
        testID="settings-share"
      />
      <MenuRow
        icon="assets/icons/logout.svg"
        title={t.logOut}
        onPress={() => void vm.signOut()}
        chevron={false}
        last
        testID="settings-log-out"
      />
    </AccountPage>
  );
}
