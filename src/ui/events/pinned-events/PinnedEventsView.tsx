import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useViewModel } from '../../../framework/useViewModel';
import { useAppLocalizations } from '../../../l10n';
import { Palette } from '../../../theme';
import { SavedListHeader } from '../../shared/list/SavedListHeader';
import { ShimmerLoaderBuilder } from '../../shared/list/ShimmerLoaderBuilder';
import { PinnedEvent } from './PinnedEvent';
import { PinnedEventsViewModel } from './PinnedEventsViewModel';

const PLACEHOLDERS = [0, 1, 2, 3, 4];

/** The saved events of the profile tab; its back arrow tells the profile whether anything changed. */
export function PinnedEventsView() {
  const texts = useAppLocalizations();
  const vm = useViewModel(() => new PinnedEventsViewModel(), { onReady: (model) => void model.init() });
  return (
    <SafeAreaView style={styles.page} testID="pinned-events-view">
      <SavedListHeader
        title={texts.saved}
        count={vm.pinnedEvents.length}
        onBack={() => vm.navigateBack()}
        backTestID="pinned-events-view-back"
        countTestID="pinned-events-count"
        backStyle={styles.back}
        style={styles.titleLine}
      />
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
  back: { marginLeft: 23, marginTop: 8 },
  titleLine: { marginTop: 8 },
  list: { paddingTop: 12, paddingBottom: 120 },
  placeholderSlot: { marginHorizontal: 24, marginVertical: 6, borderRadius: 16, overflow: 'hidden' },
  placeholder: { height: 105, borderRadius: 16, backgroundColor: Palette.cardSurface },
});
