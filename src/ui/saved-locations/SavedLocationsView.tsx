import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useViewModel } from '../../framework/useViewModel';
import { useAppLocalizations } from '../../l10n';
import { Palette } from '../../theme';
import { ShimmerLoaderBuilder } from '../shared/ShimmerLoaderBuilder';
import { TavroText } from '../shared/TavroText';
import { withGradient } from '../shared/withGradient';
import { FollowedLocation } from './FollowedLocation';
import { SavedLocationsViewModel } from './SavedLocationsViewModel';

export interface SavedLocationsViewProps {
  readonly showSavedLocations: boolean;
}

const PLACEHOLDERS = [0, 1, 2, 3, 4];

/** The venues the user follows, with their number; the back arrow tells the profile what changed. */
export function SavedLocationsView(_props: SavedLocationsViewProps) {
  const t = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const vm = useViewModel(() => new SavedLocationsViewModel(), { onReady: (m) => void m.init() });
  const load = (id: string) => vm.venueDetails(id);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="saved-locations-view">
      <Pressable
        onPress={() => vm.navigateBack()}
        testID="saved-locations-view-back"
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
      <View style={styles.header}>
        <TavroText style={styles.title}>{t.iFollow}</TavroText>
        {withGradient(
          <TavroText style={styles.count} testID="saved-locations-count">
            {String(vm.followedLocations.length)}
          </TavroText>,
        )}
      </View>
      {vm.busy() ? (
        <View>
          {PLACEHOLDERS.map((index) => (
            <View key={index} style={styles.placeholderBox}>
              <ShimmerLoaderBuilder loading child={<View style={styles.placeholder} />} />
            </View>
          ))}
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={vm.followedLocations}
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => <FollowedLocation id={item.id} load={load} />}
          contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  back: { width: 48, height: 44, justifyContent: 'center', paddingLeft: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 24,
    marginBottom: 12,
  },
  title: { fontSize: 24, fontWeight: '700', color: Palette.primaryText },
  count: { fontSize: 18, fontWeight: '700', color: Palette.white },
  list: { flex: 1 },
  placeholderBox: { marginHorizontal: 24, marginVertical: 6 },
  placeholder: { height: 100, borderRadius: 16, backgroundColor: Palette.cardSurface },
});
