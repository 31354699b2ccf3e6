import { locator } from '../../support/locator';
import { NavigationService } from '../../framework/NavigationService';
import { useAppLocalizations } from '../../l10n';
import { PlainPage } from '../main/PlainPage';

export function PrivacyPolicyView() {
  const t = useAppLocalizations();
  return (
    <PlainPage
      title={t.policy4}
      testID="privacy-policy-view"
      onBack={() => locator.get(NavigationService).back()}
    />
  );
}
