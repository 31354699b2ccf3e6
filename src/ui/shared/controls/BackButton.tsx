import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { pick } from '../../../l10n';
import { controlLabelTexts } from '../../../l10n/controlLabelTexts';
import { Palette } from '../../../theme';

export interface BackButtonProps {
  readonly onPress: () => void;
  readonly testID: string;
  readonly style?: StyleProp<ViewStyle>;
  /** What screen readers announce; "Zurück"/"Back" unless given. */
  readonly label?: string;
  readonly color?: string;
}

/** The chevron of a pushed page that leads back, at the left of its 40 × 40 tap area. */
export function BackButton({ onPress, testID, style, label, color = Palette.primaryText }: BackButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ?? pick(controlLabelTexts.back)}
      style={[styles.back, style]}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d="M15 5l-7 7 7 7"
          stroke={color}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

/**
 * A white arrow to the left, 24 across, centred in a 40 × 40 tap area: the
 * account, onboarding and legal pages.
 */
export function BackArrowButton({
  onPress,
  testID,
  label,
}: Pick<BackButtonProps, 'onPress' | 'testID'> & { readonly label: string }) {
  return (
    <BackButton
      onPress={onPress}
      testID={testID}
      label={label}
      color={Palette.white}
      style={styles.centred}
    />
  );
}

const styles = StyleSheet.create({
  back: { width: 40, height: 40, justifyContent: 'center' },
  centred: { alignItems: 'center' },
});
