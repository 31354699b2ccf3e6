import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { GradientSpec } from '../../../theme';

export interface GradientFillProps {
  readonly gradient: GradientSpec;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/** A box filled with one of the brand gradients. */
export function GradientFill({ gradient, style, children, testID }: GradientFillProps) {
  return (
    <LinearGradient
      testID={testID}
      colors={gradient.colors}
      locations={gradient.locations}
      start={gradient.start}
      end={gradient.end}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
