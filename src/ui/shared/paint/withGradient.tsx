import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { diagonalBrandGradient } from '../../../theme';
import type { GradientSpec } from '../../../theme';
import { GradientScope } from './GradientScope';

/**
 * Paints `child` through the diagonal brand gradient (green bottom-left,
 * yellow top-right) spanning its own bounds: the child is the mask, so its
 * light parts show the gradient and transparent parts stay transparent.
 */
export function withGradient(
  child: ReactElement,
  gradient: GradientSpec = diagonalBrandGradient,
): ReactElement {
  const g = gradient;
  return (
    <GradientScope.Provider value>
      <MaskedView maskElement={child}>
        <View style={styles.hidden}>{child}</View>
        <LinearGradient
          colors={g.colors}
          locations={g.locations}
          start={g.start}
          end={g.end}
          style={StyleSheet.absoluteFill}
        />
      </MaskedView>
    </GradientScope.Provider>
  );
}

const styles = StyleSheet.create({
  // Keeps the masked area the child's size; the gradient above it is what shows.
  hidden: { opacity: 0 },
});
