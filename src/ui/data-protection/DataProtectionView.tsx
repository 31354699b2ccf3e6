import { useViewModel } from '../../framework/useViewModel';
import { useAppLocalizations } from '../../l10n';
import { PlainPage } from '../main/PlainPage';
import { PrimaryButton } from '../shared/PrimaryButton';
import { DataProtectionViewModel } from './DataProtectionViewModel';

export function DataProtectionView() {
  const t = useAppLocalizations();
  const vm = useViewModel(() => new DataProtectionViewModel());
  return (
    <PlainPage title={t.dataProtection} testID="data-protection-view" onBack={() => vm.back()}>
      <PrimaryButton text={t.termsOfUse} loading={false} onPressed={() => vm.navigateToTermsView()} />
      <PrimaryButton text={t.policy4} loading={false} onPressed={() => vm.navigateToPrivacyPolicyView()} />
    </PlainPage>
  );
}
