import { TabRoutes } from '../../core/navigation/routes';
import { noArguments } from '../routeRules';
import { route, Router } from '../Router';
import { RadarView } from './tabScreens';
import { unknownTabPage } from './tabRouteRules';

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
