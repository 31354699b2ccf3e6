import { NestedEventCalendarViewArguments } from '../../core/navigation/arguments';
import { optionalArguments } from '../routeRules';
import { Router } from '../Router';
import { EventCalendarView } from '../../ui/events/event-calendar/EventCalendarView';
import { unknownTabPage } from './tabRouteRules';

/** The route table of the eventCalendar tab (navigator 1). */
export class EventCalendarNavigatorRouter extends Router {
  constructor() {
    super(
      [
        {
          path: '',
          screen: 'EventCalendarView',
          arguments: optionalArguments(
            NestedEventCalendarViewArguments,
            () => new NestedEventCalendarViewArguments(),
          ),
          build: (args) => <EventCalendarView key={(args as NestedEventCalendarViewArguments).key} />,
        },
      ],
      false,
      unknownTabPage,
    );
  }
}
