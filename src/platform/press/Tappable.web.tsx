import { forwardRef } from 'react';
import { Pressable } from 'react-native';
import type { PressableProps, View } from 'react-native';

export type TappableProps = PressableProps;

/**
 * A pressable that may be disabled, for the browser. react-native-web draws a
 * disabled button as a native `<button disabled>`, and the browser hands such a
 * button no mouse press or release (only pointer events). The responder system
 * listens to the mouse events, so a mouse drag or click that began or ended on it
 * would wait for its release until the page is loaded again, and every later drag
 * in the app would fail. So while disabled it is drawn without the button role, a
 * plain element that still says `aria-disabled` and takes no press.
 */
export const Tappable = forwardRef<View, TappableProps>(function Tappable(
  { disabled, accessibilityRole, role, ...props },
  ref,
) {
  const off = disabled === true;
  return (
    <Pressable
      ref={ref}
      {...props}
      disabled={off}
      accessibilityRole={off && accessibilityRole === 'button' ? undefined : accessibilityRole}
      role={off && role === 'button' ? undefined : role}
    />
  );
});
