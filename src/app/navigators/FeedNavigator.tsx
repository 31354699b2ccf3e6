import { NavigatorIds } from '../../core/navigation/routes';
import { FeedNavigatorRouter } from './FeedNavigatorRouter';
import { TabNavigator } from './TabNavigator';

export function FeedNavigator() {
  return <TabNavigator id={NavigatorIds.feed} createRouter={() => new FeedNavigatorRouter()} />;
}
