import { Routes } from '../../core/navigation/routes';
import { useViewModel } from '../../framework/useViewModel';
import { useAppLocalizations } from '../../l10n';
import { PlainPage } from '../main/PlainPage';
import { PrimaryButton } from '../shared/PrimaryButton';
import { SettingsViewModel } from './SettingsViewModel';

export function SettingsView() {
  const t = useAppLocalizations();
  const vm = useViewModel(() => new SettingsViewModel());
  return (
    <PlainPage title={t.settings} testID="settings-view" onBack={() => vm.back()}>
      <PrimaryButton
        text={t.personalData}
        loading={false}
        onPressed={() => vm.open(Routes.personalInformationView)}
      />
      <PrimaryButton
        text={t.dataProtection}
        loading={false}
        onPressed={() => vm.open(Routes.dataProtectionView)}
      />
      <PrimaryButton
        text={t.changePassword}
        loading={false}
        onPressed={() => vm.open(Routes.changePasswordView)}
      />
      <PrimaryButton
        text={t.logOut}
        loading={vm.busy()}
        testID="settings-log-out"
        onPressed={() => void vm.signOut()}
      />
    </PlainPage>
  );
}
