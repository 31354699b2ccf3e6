import { locator } from '../../support/locator';
import { frameTexts } from '../../l10n/frameTexts';
import { pick, useAppLocalizations } from '../../l10n';
import { AppBarPage } from '../main/AppBarPage';
import { EventCalendarViewModel } from './EventCalendarViewModel';

export function EventCalendarView() {
  const t = useAppLocalizations();
  return (
    <AppBarPage
      title={pick(frameTexts.tabEvents, t)}
      testID="event-calendar-view"
      model={() => locator.get(EventCalendarViewModel)}
    />
  );
}
