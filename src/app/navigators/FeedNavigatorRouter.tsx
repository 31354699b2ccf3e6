import { TabRoutes } from '../../core/navigation/routes';
import { noArguments } from '../routeRules';
import { route, Router } from '../Router';
import { FeedView } from './tabScreens';
import { unknownTabPage } from './tabRouteRules';

/** The route table of the feed tab (navigator 0). */
export class FeedNavigatorRouter extends Router {
  constructor() {
    super(
      [route(TabRoutes.feedView, { screen: 'FeedView', arguments: noArguments, build: () => <FeedView /> })],
      false,
      unknownTabPage,
    );
  }
}
