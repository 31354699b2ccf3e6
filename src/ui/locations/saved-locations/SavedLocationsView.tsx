import { useViewModel } from '../../../framework/useViewModel';
import { useAppLocalizations } from '../../../l10n';
import { SavedListPage } from '../../shared/list/SavedListPage';
import { FollowedLocation } from './FollowedLocation';
import { SavedLocationsViewModel } from './SavedLocationsViewModel';

export interface SavedLocationsViewProps {
  readonly showSavedLocations: boolean;
}

/** The venues the user follows, with their number; the back arrow tells the profile what changed. */
export function SavedLocationsView(_props: SavedLocationsViewProps) {
  const texts = useAppLocalizations();
  const vm = useViewModel(() => new SavedLocationsViewModel(), { onReady: (m) => void m.init() });
  const load = (id: string) => vm.venueDetails(id);
  return (
    <SavedListPage
      vm={vm}
      title={texts.iFollow}
      name="saved-locations"
      placeholderHeight={100}
      renderRow={(venue) => <FollowedLocation id={venue.id} load={load} />}
    />
  );
}
