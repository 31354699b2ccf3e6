import { locator } from '../../app/locator';
import { useViewModel } from '../../framework/useViewModel';
import { frameTexts } from '../../l10n/frameTexts';
import { pick, useAppLocalizations } from '../../l10n';
import { PlainPage } from '../main/PlainPage';
import { PrimaryButton } from '../shared/PrimaryButton';
import { FeedViewModel } from './FeedViewModel';

export function FeedView() {
  const t = useAppLocalizations();
  const vm = useViewModel(() => locator.get(FeedViewModel), {
    disposeWithView: false,
    onReady: (model) => model.init(),
  });
  return (
    <PlainPage title={pick(frameTexts.tabDiscover, t)} testID="feed-view">
      <PrimaryButton
        text={t.notifications}
        loading={false}
        testID="feed-notifications"
        onPressed={() => vm.navigateToNotificationView()}
      />
      <PrimaryButton
        text={t.availableCities}
        loading={false}
        testID="feed-city"
        onPressed={() => void vm.openYourLocationBottomSheet()}
      />
    </PlainPage>
  );
}
