import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModel } from '../../../framework/useViewModel';
import { useAppLocalizations } from '../../../l10n';
import { Palette } from '../../../theme';
import { ErrorState } from '../../shared/status/ErrorState';
import { SavedListHeader } from '../../shared/list/SavedListHeader';
import { ShimmerLoaderBuilder } from '../../shared/list/ShimmerLoaderBuilder';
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
      <SavedListHeader
        title={t.iFollow}
        count={vm.loadFailed ? undefined : vm.followedLocations.length}
        onBack={() => vm.navigateBack()}
        backTestID="saved-locations-view-back"
        countTestID="saved-locations-count"
        backStyle={styles.back}
        style={styles.header}
      />
      {vm.loadFailed ? (
        <ErrorState onRetry={() => void vm.init()} testID="saved-locations-error" />
      ) : vm.busy() ? (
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
  back: { width: 48, height: 44, paddingLeft: 16 },
  header: { marginBottom: 12 },
  list: { flex: 1 },
  placeholderBox: { marginHorizontal: 24, marginVertical: 6 },
  placeholder: { height: 100, borderRadius: 16, backgroundColor: Palette.cardSurface },
});
