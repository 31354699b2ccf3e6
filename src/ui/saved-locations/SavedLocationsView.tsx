import { locator } from '../../support/locator';
import { NavigatorIds } from '../../core/navigation/routes';
import { NavigationService } from '../../framework/NavigationService';
import { useAppLocalizations } from '../../l10n';
import { PlainPage } from '../main/PlainPage';

export interface SavedLocationsViewProps {
  readonly showSavedLocations: boolean;
}

/** A page of the profile tab; it closes itself in the tab's navigator, with no change to report. */
export function SavedLocationsView(_props: SavedLocationsViewProps) {
  const t = useAppLocalizations();
  return (
    <PlainPage
      title={t.following}
      testID="saved-locations-view"
      onBack={() => locator.get(NavigationService).back(undefined, NavigatorIds.profile)}
    />
  );
}
