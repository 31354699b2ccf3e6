import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { cssLinearGradient, diagonalBrandGradient } from '../../../theme';
import type { GradientSpec } from '../../../theme';
import { GradientScope } from './GradientScope';

// The browser clips the gradient to the text of the content; the content's
// own icons paint themselves with the gradient through GradientScope.
function painted(gradient: GradientSpec): ViewStyle {
  return {
    backgroundImage: cssLinearGradient(gradient),
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    WebkitTextFillColor: 'transparent',
  } as unknown as ViewStyle;
}

/** Paints `child` through a brand gradient (the diagonal one unless given) spanning the child's bounds. */
export function withGradient(
  child: ReactElement,
  gradient: GradientSpec = diagonalBrandGradient,
): ReactElement {
  return (
    <GradientScope.Provider value>
      <View style={[styles.box, painted(gradient)]}>{child}</View>
    </GradientScope.Provider>
  );
}

// The box hugs the child where the parent does not stretch it; callers place it.
const styles = StyleSheet.create({ box: { maxWidth: '100%' } });
