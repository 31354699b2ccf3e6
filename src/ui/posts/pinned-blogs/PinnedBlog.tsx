import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { FeedBlogPost } from '../../../core/models/FeedBlogPost';
import { useViewModel } from '../../../framework/useViewModel';
import { pick } from '../../../l10n';
import { controlLabelTexts } from '../../../l10n/controlLabelTexts';
import { Palette } from '../../../theme';
import { postPictureSource } from '../../shared/image/imageAssets';
import { SvgAsset } from '../../shared/image/SvgAsset';
import { withGradient } from '../../shared/paint/withGradient';
import { AutoSizeText } from '../../shared/text/AutoSizeText';
import { TavroText } from '../../shared/text/TavroText';
import { PinnedBlogViewModel } from './PinnedBlogViewModel';

/** One saved post: thumbnail, title, first keyword and its bookmark. */
export function PinnedBlog({ post }: { readonly post: FeedBlogPost }) {
  const vm = useViewModel(() => new PinnedBlogViewModel(post));
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => void vm.navigateToBlogDetail()}
      testID="pinned-blog"
    >
      <Image
        source={postPictureSource(post.imageUrlArray, 'small')}
        resizeMode="cover"
        style={styles.thumbnail}
      />
      <View style={styles.texts}>
        <AutoSizeText text={post.title} style={styles.title} minFontSize={12} maxLines={2} />
        <TavroText style={styles.keyword} numberOfLines={1}>
          {post.keywordArray?.[0] ?? ''}
        </TavroText>
      </View>
      <Pressable
        style={styles.bookmark}
        hitSlop={10}
        onPress={() => void (vm.isPinned ? vm.unSaveBlog() : vm.saveBlog())}
        testID={vm.isPinned ? 'pinned-blog-unsave' : 'pinned-blog-save'}
        accessibilityRole="button"
        accessibilityLabel={pick(vm.isPinned ? controlLabelTexts.saved : controlLabelTexts.save)}
      >
        {vm.isPinned ? (
          withGradient(<SvgAsset asset="assets/icons/bookmark_filled.svg" width={24} height={24} />)
        ) : (
          <SvgAsset asset="assets/icons/bookmark.svg" width={24} height={24} />
        )}
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 105,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.cardSurface,
    borderRadius: 16,
    marginHorizontal: 24,
    marginVertical: 6,
    overflow: 'hidden',
  },
  thumbnail: { width: 100, height: 100, borderRadius: 16 },
  texts: { flex: 1, paddingHorizontal: 14, gap: 6 },
  title: { fontSize: 14, fontWeight: '600', color: Palette.primaryText },
  keyword: { fontSize: 12, fontWeight: '300', color: Palette.primaryText },
  bookmark: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
});
