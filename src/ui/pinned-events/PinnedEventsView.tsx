import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useViewModel } from '../../framework/useViewModel';
import { useAppLocalizations } from '../../l10n';
import { Palette } from '../../theme';
import { ShimmerLoaderBuilder } from '../shared/ShimmerLoaderBuilder';
import { TavroText } from '../shared/TavroText';
import { withGradient } from '../shared/withGradient';
import { PinnedEvent } from './PinnedEvent';
import { PinnedEventsViewModel } from './PinnedEventsViewModel';

const PLACEHOLDERS = [0, 1, 2, 3, 4];

/** The saved events of the profile tab; its back arrow tells the profile whether anything changed. */
export function PinnedEventsView() {
  const texts = useAppLocalizations();
  const vm = useViewModel(() => new PinnedEventsViewModel(), { onReady: (model) => void model.init() });
  return (
    <SafeAreaView style={styles.page} testID="pinned-events-view">
      <Pressable
        onPress={() => vm.navigateBack()}
        testID="pinned-events-view-back"
        accessibilityRole="button"
        style={styles.back}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path
            d="M15 5l-7 7 7 7"
            stroke={Palette.primaryText}
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </Pressable>
      <View style={styles.titleLine}>
        <TavroText style={styles.title}>{texts.saved}</TavroText>
        {withGradient(
          <TavroText style={styles.count} testID="pinned-events-count">
            {String(vm.pinnedEvents.length)}
          </TavroText>,
        )}
      </View>
      <ScrollView contentContainerStyle={styles.list} testID="pinned-events-list">
        {vm.busy()
          ? PLACEHOLDERS.map((i) => (
              <View key={i} style={styles.placeholderSlot}>
                <ShimmerLoaderBuilder loading child={<View style={styles.placeholder} />} />
              </View>
            ))
          : vm.pinnedEvents.map((event) => (
              <PinnedEvent key={event.id} event={event} onChanged={vm.markChanged} />
            ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  back: { marginLeft: 23, marginTop: 8, width: 40, height: 40, justifyContent: 'center' },
  titleLine: {
    marginHorizontal: 24,
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 24, fontWeight: '700', color: Palette.primaryText },
  count: { fontSize: 18, fontWeight: '700', color: Palette.white },
  list: { paddingTop: 12, paddingBottom: 120 },
  placeholderSlot: { marginHorizontal: 24, marginVertical: 6, borderRadius: 16, overflow: 'hidden' },
  placeholder: { height: 105, borderRadius: 16, backgroundColor: Palette.cardSurface },
});
