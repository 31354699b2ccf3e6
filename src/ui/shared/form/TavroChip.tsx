import { Pressable, StyleSheet, View } from 'react-native';

import { Palette, bodyStyle, diagonalBrandGradient } from '../../../theme';
import { GradientFill } from '../paint/GradientFill';
import { TavroText } from '../text/TavroText';

export interface TavroChipProps {
  /** Called with the chip's current state; the caller decides the new one and hands it in. */
  readonly onTap: (selected: boolean) => void;
  readonly label: string;
  readonly selected: boolean;
  readonly testID?: string;
}

/** A selectable chip: gradient when selected, outlined when not. */
export function TavroChip({ onTap, label, selected, testID }: TavroChipProps) {
  const text = (
    <TavroText style={[styles.label, { color: selected ? Palette.background : Palette.secondaryText }]}>
      {label}
    </TavroText>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onTap(selected)}
    >
      {selected ? (
        <GradientFill gradient={diagonalBrandGradient} style={styles.box}>
          {text}
        </GradientFill>
      ) : (
        <View style={[styles.box, styles.unselected]}>{text}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The unselected chip's 1-wide outline is drawn inside the same padding box.
  box: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, overflow: 'hidden' },
  unselected: {
    backgroundColor: Palette.background,
    borderWidth: 1,
    borderColor: Palette.mutedText,
    paddingHorizontal: 11,
    paddingVertical: 7,
  },
  label: { ...bodyStyle, fontWeight: '500', fontSize: 14 },
});
