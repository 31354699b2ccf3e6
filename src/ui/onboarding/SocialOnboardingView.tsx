/*
 * Renders a plain page with the same personal-data title under its own test ID, and fetches the
 * navigation service when going back.
 */
import { locator } from '../../support/locator';
import { NavigationService } from '../../framework/NavigationService';
import { useAppLocalizations } from '../../l10n';
import { PlainPage } from '../main/PlainPage';

export function SocialOnboardingView() {
  const t = useAppLocalizations();
  return (
    <PlainPage
      title={t.personalData}
      testID="social-onboarding-view"
      onBack={() => locator.get(NavigationService).back()}
    />
  );
}
