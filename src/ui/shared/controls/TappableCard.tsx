import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TappableCardProps {
  /** The card's box: size, colour, corners. */
  readonly style: StyleProp<ViewStyle>;
  readonly onPress: () => void;
  /** The id of the card's own button. */
  readonly testID: string;
  /** What the card shows; tapping it is the card's tap. */
  readonly children: ReactNode;
  /** The card's other controls, placed absolutely over it (bookmark, guest list). */
  readonly controls?: ReactNode;
}

/**
 * A card that is one button with further controls on it. The controls lie
 * over the card's button rather than inside it, so a screen reader meets each
 * as a control of its own, and a tap beside them is the card's.
 */
export function TappableCard({ style, onPress, testID, children, controls }: TappableCardProps) {
  return (
    <View style={style}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.fill} testID={testID}>
        {children}
      </Pressable>
      {controls}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
