import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useViewModel } from '../../../framework/useViewModel';
import { Palette } from '../../../theme';
import { MainTabBar } from './MainTabBar';
import { MainViewModel } from './MainViewModel';

/**
 * The signed-in frame: the current tab's navigator above the tab bar.
 * Switching tabs builds the new tab's navigator on its root page; the route
 * table hands in the navigators, which sit above the screens.
 */
export function MainView({ tabBody }: { readonly tabBody: (index: number) => ReactElement }) {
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
