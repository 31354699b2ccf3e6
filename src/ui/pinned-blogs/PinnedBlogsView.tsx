import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModel } from '../../framework/useViewModel';
import { useAppLocalizations } from '../../l10n';
import { Palette } from '../../theme';
import { BackButton } from '../shared/BackButton';
import { ShimmerLoader } from '../shared/ShimmerLoader';
import { TavroText } from '../shared/TavroText';
import { withGradient } from '../shared/withGradient';
import { PinnedBlog } from './PinnedBlog';
import { PinnedBlogsViewModel } from './PinnedBlogsViewModel';

/** The profile tab's page of saved posts. */
export function PinnedBlogsView() {
  const t = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const vm = useViewModel(() => new PinnedBlogsViewModel(), { onReady: (m) => void m.init() });
  return (
    <View style={[styles.page, { paddingTop: insets.top + 8 }]} testID="pinned-blogs-view">
      <BackButton onPress={() => vm.navigateBack()} testID="pinned-blogs-view-back" style={styles.back} />
      <View style={styles.header}>
        <TavroText style={styles.title}>{t.saved}</TavroText>
        {withGradient(
          <TavroText style={styles.count} testID="pinned-blogs-count">
            {String(vm.blogPosts.length)}
          </TavroText>,
        )}
      </View>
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
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 24,
    marginBottom: 12,
  },
  title: { fontSize: 24, fontWeight: '700', color: Palette.primaryText },
  count: { fontSize: 18, color: Palette.primaryText },
  placeholder: { marginHorizontal: 24, marginVertical: 6 },
  list: { paddingBottom: 120 },
});
