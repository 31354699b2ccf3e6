import { TabRoutes } from '../../core/navigation/routes';
import { route, Router } from '../Router';
import { noArguments } from '../routeRules';
import { unknownTabPage } from './tabRouteRules';
import { RadarView } from './tabScreens';

/** The route table of the radar tab (navigator 2). */
export class RadarNavigatorRouter extends Router {
  constructor() {
    super(
      [
        route(TabRoutes.radarView, {
          screen: 'RadarView',
          arguments: noArguments,
          build: () => <RadarView />,
        }),
      ],
      false,
      unknownTabPage,
    );
  }
}
