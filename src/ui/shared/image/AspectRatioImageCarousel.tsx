import { useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { Palette, withOpacity } from '../../../theme';
import type { BorderRadii } from '../list/ShimmerLoader';
import { ShimmerLoader, radiusStyle } from '../list/ShimmerLoader';
import { sizedImageUrl } from '../text/format';
import { SvgAsset } from './SvgAsset';
import { useCachedImage } from './useCachedImage';

export interface AspectRatioImageCarouselProps {
  readonly urls: readonly string[];
  /** Page width divided by page height. */
  readonly aspectRatio: number;
  readonly borderRadius: BorderRadii | number;
  readonly testID?: string;
}

const ENLARGE_FACTOR = 0.3;

/** Pages are enlarged over their neighbours only when some corner is rounded. */
export function enlargesPages(radius: BorderRadii | number): boolean {
  if (typeof radius === 'number') return radius !== 0;
  return [radius.topLeft, radius.topRight, radius.bottomLeft, radius.bottomRight].some((r) => (r ?? 0) !== 0);
}

/** The page shown for a scroll offset: the nearest page, kept within the pages (no wrap-around). */
export function pageForOffset(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

type LoadState = 'loading' | 'loaded' | 'failed';

function CarouselPage({
  url,
  width,
  height,
  radius,
  index,
}: {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly radius: BorderRadii | number;
  readonly index: number;
}) {
  const source = useCachedImage(sizedImageUrl(url, 'large'));
  const [state, setState] = useState<LoadState>('loading');
  const corners = radiusStyle(radius);
  return (
    <View style={[{ width, height }, corners, styles.page]} testID={`carousel-page-${index}`}>
      {state !== 'failed' && source !== undefined ? (
        <Image
          testID={`carousel-image-${index}`}
          source={{ uri: source }}
          resizeMode="cover"
          style={[styles.picture, corners]}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, corners, styles.loading]}>
          <ShimmerLoader borderRadius={radius} />
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={styles.centre} testID={`carousel-error-${index}`}>
          <SvgAsset asset="assets/icons/error.svg" width={100} height={100} />
        </View>
      ) : null}
    </View>
  );
}

/** Swipeable pictures at a fixed aspect ratio with page dots from two pictures on. */
export function AspectRatioImageCarousel({
  urls,
  aspectRatio,
  borderRadius,
  testID,
}: AspectRatioImageCarouselProps) {
  const [width, setWidth] = useState(0);
  // Every carousel put on a screen starts at its first page.
  const [currentIndex, setCurrentIndex] = useState(0);
  const scrollX = useState(() => new Animated.Value(0))[0];
  const height = aspectRatio > 0 ? width / aspectRatio : 0;
  const enlarge = enlargesPages(borderRadius);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = pageForOffset(e.nativeEvent.contentOffset.x, width, urls.length);
    if (index !== currentIndex) setCurrentIndex(index);
  };
  return (
    <View
      testID={testID ?? 'image-carousel'}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.frame, { height: height || undefined }]}
    >
      {width > 0 ? (
        <Animated.ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
            useNativeDriver: false,
            listener: onScroll,
          })}
          testID="carousel-pager"
          // Keyboard users reach the pictures too: the focused pager scrolls with the arrow keys.
          focusable
        >
          {urls.map((url, index) => {
            const scale = enlarge
              ? scrollX.interpolate({
                  inputRange: [(index - 1) * width, index * width, (index + 1) * width],
                  outputRange: [1 - ENLARGE_FACTOR, 1, 1 - ENLARGE_FACTOR],
                  extrapolate: 'clamp',
                })
              : 1;
            return (
              <Animated.View key={`${index}:${url}`} style={{ transform: [{ scale }] }}>
                <CarouselPage url={url} width={width} height={height} radius={borderRadius} index={index} />
              </Animated.View>
            );
          })}
        </Animated.ScrollView>
      ) : null}
      {urls.length >= 2 ? (
        <View style={styles.dots} pointerEvents="none" testID="carousel-dots">
          {urls.map((url, index) => (
            <View
              key={`${index}:${url}`}
              testID={index === currentIndex ? 'carousel-dot-active' : 'carousel-dot'}
              style={[
                styles.dot,
                { backgroundColor: withOpacity(Palette.white, index === currentIndex ? 0.9 : 0.4) },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  page: { overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  loading: { backgroundColor: Palette.loadingGrey, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, marginVertical: 8 },
});
