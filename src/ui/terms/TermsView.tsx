/*
 * Shows a page titled with the localized terms of use, looking up the navigation service only when
 * back is invoked.
 */
import { locator } from '../../support/locator';
import { NavigationService } from '../../framework/NavigationService';
import { useAppLocalizations } from '../../l10n';
import { PlainPage } from '../main/PlainPage';

export function TermsView() {
  const t = useAppLocalizations();
  return (
    <PlainPage
      title={t.termsOfUse}
      testID="terms-view"
      onBack={() => locator.get(NavigationService).back()}
    />
  );
}
