import { locator } from '../../app/locator';
import { useViewModel } from '../../framework/useViewModel';
import { frameTexts } from '../../l10n/frameTexts';
import { pick, useAppLocalizations } from '../../l10n';
import { PlainPage } from '../main/PlainPage';
import { PrimaryButton } from '../shared/PrimaryButton';
import { EventCalendarViewModel } from './EventCalendarViewModel';

export function EventCalendarView() {
  const t = useAppLocalizations();
  const vm = useViewModel(() => locator.get(EventCalendarViewModel), {
    disposeWithView: false,
    onReady: (model) => model.init(),
  });
  return (
    <PlainPage title={pick(frameTexts.tabEvents, t)} testID="event-calendar-view">
      <PrimaryButton
        text={t.notifications}
        loading={false}
        onPressed={() => vm.navigateToNotificationView()}
      />
    </PlainPage>
  );
}
