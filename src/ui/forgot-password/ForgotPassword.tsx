import { locator } from '../../support/locator';
import { NavigationService } from '../../framework/NavigationService';
import { pairs, pick, useAppLocalizations } from '../../l10n';
import { PlainPage } from '../main/PlainPage';

export function ForgotPassword() {
  const t = useAppLocalizations();
  return (
    <PlainPage
      title={pick(pairs.resetPassword, t)}
      testID="forgot-password"
      onBack={() => locator.get(NavigationService).back()}
    />
  );
}
