import { Pressable, StyleSheet } from 'react-native';

import { Palette, bodyStyle, horizontalBrandGradient } from '../../../theme';
import { GradientFill } from '../paint/GradientFill';
import { Spinner } from '../status/Spinner';
import { AutoSizeText } from '../text/AutoSizeText';

export interface PrimaryButtonProps {
  readonly text: string;
  readonly onPressed?: () => void;
  readonly loading: boolean;
  readonly testID?: string;
}

/**
 * The full-width filled button. A loading button ignores taps, so a request
 * already under way is not sent a second time.
 */
export function PrimaryButton({ text, onPressed, loading, testID }: PrimaryButtonProps) {
  const press = () => {
    if (loading) return;
    onPressed?.();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Named by its text also while the spinner stands in for it.
      accessibilityLabel={text}
      accessibilityState={{ busy: loading }}
      onPress={press}
      style={styles.outer}
    >
      <GradientFill gradient={horizontalBrandGradient} style={styles.fill}>
        {loading ? (
          <Spinner size={20} strokeWidth={4} color={Palette.darkText} />
        ) : (
          <AutoSizeText text={text} style={styles.label} minFontSize={10} />
        )}
      </GradientFill>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', height: 45, borderRadius: 16, overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  label: { ...bodyStyle, color: Palette.darkText, textAlign: 'center' },
});
