/*
 * Shows a plain page under the localized personal-data title; its back action resolves the
 * navigation service at that moment, not while rendering.
 */
import { locator } from '../../support/locator';
import { NavigationService } from '../../framework/NavigationService';
import { useAppLocalizations } from '../../l10n';
import { PlainPage } from '../main/PlainPage';

export function OnBoardingView() {
  const t = useAppLocalizations();
  return (
    <PlainPage
      title={t.personalData}
      testID="on-boarding-view"
      onBack={() => locator.get(NavigationService).back()}
    />
  );
}
