import { locator } from '../../support/locator';
import { NavigationService } from '../../framework/NavigationService';
import { useAppLocalizations } from '../../l10n';
import { PlainPage } from '../main/PlainPage';

export function ChangePasswordView() {
  const t = useAppLocalizations();
  return (
    <PlainPage
      title={t.changePassword}
      testID="change-password-view"
      onBack={() => locator.get(NavigationService).back()}
    />
  );
}
