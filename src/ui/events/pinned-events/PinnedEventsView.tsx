import { useViewModel } from '../../../framework/useViewModel';
import { useAppLocalizations } from '../../../l10n';
import { SavedListPage } from '../../shared/list/SavedListPage';
import { PinnedEvent } from './PinnedEvent';
import { PinnedEventsViewModel } from './PinnedEventsViewModel';

/** The saved events of the profile tab; its back arrow tells the profile whether anything changed. */
export function PinnedEventsView() {
  const texts = useAppLocalizations();
  const vm = useViewModel(() => new PinnedEventsViewModel(), { onReady: (model) => void model.init() });
  return (
    <SavedListPage
      vm={vm}
      title={texts.saved}
      name="pinned-events"
      placeholderHeight={105}
      renderRow={(event) => <PinnedEvent event={event} />}
    />
  );
}
