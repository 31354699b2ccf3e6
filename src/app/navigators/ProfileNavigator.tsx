import { NavigatorIds } from '../../core/navigation/routes';
import { ProfileNavigatorRouter } from './ProfileNavigatorRouter';
import { TabNavigator } from './TabNavigator';

export function ProfileNavigator() {
  return <TabNavigator id={NavigatorIds.profile} createRouter={() => new ProfileNavigatorRouter()} />;
}
