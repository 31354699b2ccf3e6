import { locator } from '../../support/locator';
import { frameTexts } from '../../l10n/frameTexts';
import { pick, useAppLocalizations } from '../../l10n';
import { AppBarPage } from '../main/AppBarPage';
import { FeedViewModel } from './FeedViewModel';

export function FeedView() {
  const t = useAppLocalizations();
  return (
    <AppBarPage
      title={pick(frameTexts.tabDiscover, t)}
      testID="feed-view"
      model={() => locator.get(FeedViewModel)}
    />
  );
}
