import { StyleSheet, View } from 'react-native';

import { EventCalendarNavigator } from '../../core/navigators/EventCalendarNavigator';
import { FeedNavigator } from '../../core/navigators/FeedNavigator';
import { ProfileNavigator } from '../../core/navigators/ProfileNavigator';
import { RadarNavigator } from '../../core/navigators/RadarNavigator';
import { useViewModel } from '../../framework/useViewModel';
import { Palette } from '../../theme';
import { MainTabBar } from './MainTabBar';
import { MainViewModel } from './MainViewModel';

function tabBody(index: number) {
  switch (index) {
    case 1:
      return <EventCalendarNavigator key="tab-1" />;
    case 2:
      return <RadarNavigator key="tab-2" />;
    case 3:
      return <ProfileNavigator key="tab-3" />;
    default:
      return <FeedNavigator key="tab-0" />;
  }
}

/**
 * The signed-in frame: the current tab's navigator above the tab bar.
 * Switching tabs builds the new tab's navigator on its root page.
 */
export function MainView() {
  const vm = useViewModel(() => new MainViewModel(), { onReady: (model) => void model.init() });
  return (
    <View style={styles.page} testID="main-view">
      <View style={styles.body}>{tabBody(vm.currentIndex)}</View>
      <MainTabBar currentIndex={vm.currentIndex} onSelect={(index) => vm.setIndex(index)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  body: { flex: 1 },
});
