import { TabRoutes } from '../../core/navigation/routes';
import { route, Router } from '../Router';
import { noArguments } from '../routeRules';
import { unknownTabPage } from './tabRouteRules';
import { FeedView } from './tabScreens';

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
