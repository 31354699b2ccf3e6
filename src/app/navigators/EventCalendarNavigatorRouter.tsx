import { NestedEventCalendarViewArguments } from '../../core/navigation/arguments';
import { TabRoutes } from '../../core/navigation/routes';
import { route, Router } from '../Router';
import { optionalArguments } from '../routeRules';
import { unknownTabPage } from './tabRouteRules';
import { EventCalendarView } from './tabScreens';

/** The route table of the eventCalendar tab (navigator 1). */
export class EventCalendarNavigatorRouter extends Router {
  constructor() {
    super(
      [
        route(TabRoutes.eventCalendarView, {
          screen: 'EventCalendarView',
          arguments: optionalArguments(
            NestedEventCalendarViewArguments,
            () => new NestedEventCalendarViewArguments(),
          ),
          build: (args) => <EventCalendarView key={args.key} />,
        }),
      ],
      false,
      unknownTabPage,
    );
  }
}
