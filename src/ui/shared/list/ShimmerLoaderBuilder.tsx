import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../theme';
import { ShimmerLoader } from './ShimmerLoader';

export interface ShimmerLoaderBuilderProps {
  readonly child: ReactNode;
  readonly loading: boolean;
}

/**
 * While loading, the child is still laid out (so the placeholder has its exact
 * size and place) but covered by an opaque grey box with a shimmer over it.
 */
export function ShimmerLoaderBuilder({ child, loading }: ShimmerLoaderBuilderProps) {
  if (!loading) return <>{child}</>;
  return (
    <View testID="shimmer-builder">
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {child}
      </View>
      <View style={styles.cover}>
        <ShimmerLoader />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.shimmerHighlight,
  },
});
