import { noArguments } from '../routeRules';
import { Router } from '../Router';
import { FeedView } from '../../ui/posts/feed/FeedView';
import { unknownTabPage } from './tabRouteRules';

/** The route table of the feed tab (navigator 0). */
export class FeedNavigatorRouter extends Router {
  constructor() {
    super(
      [{ path: '', screen: 'FeedView', arguments: noArguments, build: () => <FeedView /> }],
      false,
      unknownTabPage,
    );
  }
}
