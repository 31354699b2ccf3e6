import { locator } from '../../support/locator';
import { NavigationService } from '../../framework/NavigationService';
import { useAppLocalizations } from '../../l10n';
import { PlainPage } from '../main/PlainPage';

export function CreateAccountView() {
  const t = useAppLocalizations();
  return (
    <PlainPage
      title={t.createAccount}
      testID="create-account-view"
      onBack={() => locator.get(NavigationService).back()}
    />
  );
}
