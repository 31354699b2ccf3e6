/*
 * Renders the feed tab's nested navigator, passing a factory that creates its router.
 */
import { NavigatorIds } from '../../app/routes';
import { FeedNavigatorRouter } from './FeedNavigatorRouter';
import { TabNavigator } from './TabNavigator';

export function FeedNavigator() {
  return <TabNavigator id={NavigatorIds.feed} createRouter={() => new FeedNavigatorRouter()} />;
}
