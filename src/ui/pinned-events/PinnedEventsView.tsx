import { locator } from '../../support/locator';
import { NavigatorIds } from '../../core/navigation/routes';
import { NavigationService } from '../../framework/NavigationService';
import { useAppLocalizations } from '../../l10n';
import { PlainPage } from '../main/PlainPage';

/** A page of the profile tab; it closes itself in the tab's navigator, with no change to report. */
export function PinnedEventsView() {
  const t = useAppLocalizations();
  return (
    <PlainPage
      title={t.saved}
      testID="pinned-events-view"
      onBack={() => locator.get(NavigationService).back(undefined, NavigatorIds.profile)}
    />
  );
}
