import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useViewModel } from '../../../framework/useViewModel';
import { Palette } from '../../../theme';
import { TavroText } from '../../shared/text/TavroText';
import type { AppBarViewModel } from '../app-bar/AppBarViewModel';
import { TabAppBar } from '../app-bar/TabAppBar';
import { APP_BAR_HEIGHT } from '../app-bar/TavroAppBar';

export interface AppBarPageProps<T extends AppBarViewModel> {
  readonly title: string;
  readonly testID: string;
  /** The tab's long-lived view model, taken from the locator. */
  readonly model: () => T;
  readonly children?: (vm: T) => ReactNode;
}

/** A tab's root page under the app bar of the feed and the calendar. */
export function AppBarPage<T extends AppBarViewModel & { init(): void }>({
  title,
  testID,
  model,
  children,
}: AppBarPageProps<T>) {
  const vm = useViewModel(model, { disposeWithView: false, onReady: (m) => m.init() });
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        <TavroText style={styles.title}>{title}</TavroText>
        {children?.(vm)}
      </ScrollView>
      <TabAppBar vm={vm} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  content: { paddingTop: APP_BAR_HEIGHT + 16, paddingHorizontal: 20, paddingBottom: 120, gap: 16 },
  title: { fontSize: 24, fontWeight: '700', color: Palette.primaryText },
});
