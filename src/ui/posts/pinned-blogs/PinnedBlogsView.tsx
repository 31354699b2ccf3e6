import { useViewModel } from '../../../framework/useViewModel';
import { useAppLocalizations } from '../../../l10n';
import { SavedListPage } from '../../shared/list/SavedListPage';
import { PinnedBlog } from './PinnedBlog';
import { PinnedBlogsViewModel } from './PinnedBlogsViewModel';

/** The profile tab's page of saved posts. */
export function PinnedBlogsView() {
  const texts = useAppLocalizations();
  const vm = useViewModel(() => new PinnedBlogsViewModel(), { onReady: (m) => void m.init() });
  return (
    <SavedListPage
      vm={vm}
      title={texts.saved}
      name="pinned-blogs"
      placeholderHeight={100}
      renderRow={(post) => <PinnedBlog post={post} />}
    />
  );
}
