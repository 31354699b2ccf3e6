/*
 * Renders the profile tab's nested navigator, passing a factory that creates its own router.
 */
import { NavigatorIds } from '../../app/routes';
import { ProfileNavigatorRouter } from './ProfileNavigatorRouter';
import { TabNavigator } from './TabNavigator';

export function ProfileNavigator() {
  return <TabNavigator id={NavigatorIds.profile} createRouter={() => new ProfileNavigatorRouter()} />;
}
