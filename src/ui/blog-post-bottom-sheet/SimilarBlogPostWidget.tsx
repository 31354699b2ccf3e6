/*
 * Draws a square, tappable card for a similar blog post, with a blurred caption over its picture.
 * Whether the post has a first image decides the picture, the card's background and the caption's
 * alignment.
 */
import { BlurView } from 'expo-blur';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { SimilarBlogPost } from '../../core/models/SimilarBlogPost';
import { Palette } from '../../theme';
import { sizedImageUrl } from '../shared/format';
import { imageAssets } from '../shared/imageAssets';
import { TavroText } from '../shared/TavroText';

export interface SimilarBlogPostWidgetProps {
  readonly post: SimilarBlogPost;
  readonly onTap: () => void;
}

/** A similar post: its picture with a frosted caption of the first keyword and the title. */
export function SimilarBlogPostWidget({ post, onTap }: SimilarBlogPostWidgetProps) {
  // Undefined both for a missing list and for an empty one, so either case shows the bundled
  // picture.
  const first = post.imageUrlArray?.[0];
  return (
    <Pressable
      onPress={onTap}
      style={[styles.card, first === undefined ? styles.fallback : null]}
      testID="similar-post"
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
        <BlurView intensity={20} tint="default" blurMethod="dimezisBlurViewSdk31Plus" style={styles.caption}>
          <TavroText style={styles.keyword}>{(post.keywordArray?.[0] ?? '').toUpperCase()}</TavroText>
          <TavroText style={styles.title} numberOfLines={2}>
            {post.title}
          </TavroText>
        </BlurView>
      </View>
    </Pressable>
  );
}

/**
 * The picture is positioned absolutely and comes first in the card, so it fills the square behind
 * the caption, which flex-end moves to the bottom. The hidden overflow cuts the picture to the
 * card's rounded corners, and in the caption it does the same for the blur.
 */
const styles = StyleSheet.create({
  card: {
    width: 160,
    height: 160,
    borderRadius: 16,
    overflow: 'hidden',
    marginRight: 16,
    justifyContent: 'flex-end',
  },
  fallback: { backgroundColor: 'red' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  captionRow: { alignSelf: 'stretch' },
  caption: { maxWidth: 160, borderRadius: 20, padding: 8, overflow: 'hidden' },
  keyword: { fontSize: 12, fontWeight: '300', color: Palette.primaryText },
  title: { fontSize: 14, fontWeight: '600', color: Palette.primaryText },
});
