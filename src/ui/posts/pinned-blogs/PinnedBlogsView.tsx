import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModel } from '../../../framework/useViewModel';
import { useAppLocalizations } from '../../../l10n';
import { Palette } from '../../../theme';
import { SavedListHeader } from '../../shared/list/SavedListHeader';
import { ShimmerLoader } from '../../shared/list/ShimmerLoader';
import { PinnedBlog } from './PinnedBlog';
import { PinnedBlogsViewModel } from './PinnedBlogsViewModel';

/** The profile tab's page of saved posts. */
export function PinnedBlogsView() {
  const t = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const vm = useViewModel(() => new PinnedBlogsViewModel(), { onReady: (m) => void m.init() });
  return (
    <View style={[styles.page, { paddingTop: insets.top + 8 }]} testID="pinned-blogs-view">
      <SavedListHeader
        title={t.saved}
        count={vm.blogPosts.length}
        onBack={() => vm.navigateBack()}
        backTestID="pinned-blogs-view-back"
        countTestID="pinned-blogs-count"
        backStyle={styles.back}
        style={styles.header}
      />
      {vm.busy() ? (
        <View testID="pinned-blogs-loading">
          {[0, 1, 2, 3, 4].map((i) => (
            <View key={i} style={styles.placeholder}>
              <ShimmerLoader height={100} borderRadius={16} />
            </View>
          ))}
        </View>
      ) : (
        <FlatList
          data={vm.blogPosts}
          keyExtractor={(post) => post.id}
          renderItem={({ item }) => <PinnedBlog vm={vm.rowFor(item)} />}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  back: { marginLeft: 16 },
  header: { marginBottom: 12 },
  placeholder: { marginHorizontal: 24, marginVertical: 6 },
  list: { paddingBottom: 120 },
});
