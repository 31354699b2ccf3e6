import { NavigatorIds } from '../../core/navigation/routes';
import { RadarNavigatorRouter } from './RadarNavigatorRouter';
import { TabNavigator } from './TabNavigator';

export function RadarNavigator() {
  return <TabNavigator id={NavigatorIds.radar} createRouter={() => new RadarNavigatorRouter()} />;
}
