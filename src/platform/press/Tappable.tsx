import { forwardRef } from 'react';
import { Pressable } from 'react-native';
import type { PressableProps, View } from 'react-native';

export type TappableProps = PressableProps;

/**
 * A pressable that may be disabled. On a phone it is the plain `Pressable`; the
 * browser's variant draws a disabled one without the native disabled button.
 */
export const Tappable = forwardRef<View, TappableProps>(function Tappable(props, ref) {
  return <Pressable ref={ref} {...props} />;
});
