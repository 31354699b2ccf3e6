import { BlurView } from 'expo-blur';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { FeedBlogPost } from '../../../core/models/FeedBlogPost';
import { Palette } from '../../../theme';
import { imageAssets } from '../../shared/image/imageAssets';
import { ShimmerLoaderBuilder } from '../../shared/list/ShimmerLoaderBuilder';
import { sizedImageUrl } from '../../shared/text/format';
import { TavroText } from '../../shared/text/TavroText';

export interface SponsoredBlogPostTileProps {
  readonly post: FeedBlogPost;
  readonly onTap: () => void;
  readonly loading: boolean;
  readonly testID?: string;
}

/** A square blog card with a frosted caption of its first keyword and its title. */
export function SponsoredBlogPostTile({ post, onTap, loading, testID }: SponsoredBlogPostTileProps) {
  const first = post.imageUrlArray?.[0];
  const keyword = (post.keywordArray?.[0] ?? '').toUpperCase();
  return (
    <ShimmerLoaderBuilder
      loading={loading}
      child={
        <Pressable
          accessibilityRole="button"
          testID={testID ?? 'sponsored-blog-tile'}
          onPress={onTap}
          style={styles.card}
        >
          <Image
            source={
              first !== undefined
                ? { uri: sizedImageUrl(first, 'large') }
                : imageAssets['assets/images/location_detail.png']
            }
            resizeMode="cover"
            style={styles.background}
          />
          <View style={[styles.captionRow, { alignItems: first !== undefined ? 'center' : 'flex-start' }]}>
            <BlurView
              intensity={20}
              tint="default"
              blurMethod="dimezisBlurViewSdk31Plus"
              style={styles.caption}
            >
              <TavroText style={styles.keyword} testID="sponsored-blog-keyword">
                {keyword}
              </TavroText>
              <TavroText style={styles.title}>{post.title}</TavroText>
            </BlurView>
          </View>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: {
    width: 160,
    height: 160,
    borderRadius: 16,
    overflow: 'hidden',
    marginRight: 16,
    justifyContent: 'flex-end',
  },
  // Sized in full: a bundled picture would otherwise keep its own pixel size on the web.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  captionRow: { alignSelf: 'stretch', zIndex: 1 },
  caption: { maxWidth: 160, borderRadius: 20, padding: 8, overflow: 'hidden' },
  keyword: { fontSize: 12, fontWeight: '300', color: Palette.primaryText },
  title: { fontSize: 14, fontWeight: '600', color: Palette.primaryText },
});
