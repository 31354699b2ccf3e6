import { NavigatorIds } from '../../core/navigation/routes';
import { EventCalendarNavigatorRouter } from './EventCalendarNavigatorRouter';
import { TabNavigator } from './TabNavigator';

export function EventCalendarNavigator() {
  return (
    <TabNavigator id={NavigatorIds.eventCalendar} createRouter={() => new EventCalendarNavigatorRouter()} />
  );
}
