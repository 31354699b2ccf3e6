import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { cssLinearGradient, diagonalBrandGradient } from '../../theme';
import { GradientScope } from './GradientScope';

// The browser clips the gradient to the text of the content; the content's
// own icons paint themselves with the gradient through GradientScope.
const painted = {
  backgroundImage: cssLinearGradient(diagonalBrandGradient),
  backgroundClip: 'text',
  WebkitBackgroundClip: 'text',
  WebkitTextFillColor: 'transparent',
} as unknown as ViewStyle;

/** Paints `child` through the diagonal brand gradient spanning its own bounds. */
export function withGradient(child: ReactElement): ReactElement {
  return (
    <GradientScope.Provider value>
      <View style={[styles.box, painted]}>{child}</View>
    </GradientScope.Provider>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'flex-start' } });
