import { Pressable, StyleSheet, View } from 'react-native';

import type { FeedBlogPost } from '../../../../core/models/FeedBlogPost';
import { Palette } from '../../../../theme';
import { CoverPicture } from '../../../shared/image/CoverPicture';
import { postPictureSource } from '../../../shared/image/imageAssets';
import { ShimmerLoaderBuilder } from '../../../shared/list/ShimmerLoaderBuilder';
import { TavroText } from '../../../shared/text/TavroText';
import { KeyWordsRow } from './KeyWordsRow';

export interface SpotlightBlogPostWidgetProps {
  readonly post: FeedBlogPost;
  readonly onTap: () => void;
  readonly loading: boolean;
}

/** A filtered post: its picture, title and first keywords in one card. */
export function SpotlightBlogPostWidget({ post, onTap, loading }: SpotlightBlogPostWidgetProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.card} testID="spotlight-post">
      <ShimmerLoaderBuilder
        loading={loading}
        child={
          <CoverPicture source={postPictureSource(post.imageUrlArray, 'large')} style={styles.picture} />
        }
      />
      <View style={styles.column}>
        <ShimmerLoaderBuilder
          loading={loading}
          child={<TavroText style={styles.title}>{post.title}</TavroText>}
        />
        <KeyWordsRow keywords={post.keywordArray ?? []} loading={loading} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 105,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#23252D',
    borderRadius: 16,
    overflow: 'hidden',
    marginHorizontal: 20,
    marginBottom: 12,
  },
  picture: { width: 100, height: 100, borderRadius: 16 },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 14, gap: 8 },
  title: { fontSize: 14, fontWeight: '600', color: Palette.primaryText },
});
