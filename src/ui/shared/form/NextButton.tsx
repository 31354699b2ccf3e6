import { Pressable, StyleSheet } from 'react-native';

import { pick, useAppLocalizations } from '../../../l10n';
import { controlLabelTexts } from '../../../l10n/controlLabelTexts';
import { diagonalBrandGradient } from '../../../theme';
import { SvgAsset } from '../image/SvgAsset';
import { GradientFill } from '../paint/GradientFill';

export interface NextButtonProps {
  readonly onTap: () => void;
  readonly small: boolean;
  readonly testID?: string;
}

export const NEXT_BUTTON_FORMS = {
  normal: { square: 44, radius: 16, arrowWidth: 24, arrowHeight: 24 },
  small: { square: 28, radius: 9, arrowWidth: 12, arrowHeight: 16 },
} as const;

/** A gradient square with a right arrow. */
export function NextButton({ onTap, small, testID }: NextButtonProps) {
  const form = small ? NEXT_BUTTON_FORMS.small : NEXT_BUTTON_FORMS.normal;
  const texts = useAppLocalizations();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={pick(controlLabelTexts.next, texts)}
      onPress={onTap}
    >
      <GradientFill
        testID={testID ? `${testID}-square` : undefined}
        gradient={diagonalBrandGradient}
        style={[styles.square, { width: form.square, height: form.square, borderRadius: form.radius }]}
      >
        <SvgAsset
          asset="assets/icons/arrow_right.svg"
          width={form.arrowWidth}
          height={form.arrowHeight}
          testID={testID ? `${testID}-arrow` : undefined}
        />
      </GradientFill>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
