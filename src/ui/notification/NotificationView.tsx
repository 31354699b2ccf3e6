/*
 * Shows a plain page with the localized notifications title, and looks up the navigation service
 * only when the user goes back.
 */
import { locator } from '../../support/locator';
import { NavigationService } from '../../framework/NavigationService';
import { useAppLocalizations } from '../../l10n';
import { PlainPage } from '../main/PlainPage';

export function NotificationView() {
  const t = useAppLocalizations();
  return (
    <PlainPage
      title={t.notifications}
      testID="notification-view"
      onBack={() => locator.get(NavigationService).back()}
    />
  );
}
