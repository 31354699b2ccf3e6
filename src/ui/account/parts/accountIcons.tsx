import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Palette } from '../../../theme';
import { SvgAsset } from '../../shared/image/SvgAsset';

interface CloseButtonProps {
  readonly onPress: () => void;
  readonly testID: string;
  readonly label: string;
}

/** A white cross, 24 across, with a 40 × 40 tap area. */
export function CloseButton({ onPress, testID, label }: CloseButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.tap}
    >
      <SvgAsset asset="assets/icons/clear.svg" width={24} height={24} color={Palette.white} />
    </Pressable>
  );
}

/** The open eye (text hidden) or the crossed-out eye (text shown). */
export function EyeIcon({ crossed, color }: { readonly crossed: boolean; readonly color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Path
        d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" stroke={color} strokeWidth={2} />
      {crossed ? <Path d="M3 3l18 18" stroke={color} strokeWidth={2} strokeLinecap="round" /> : null}
    </Svg>
  );
}

/** A small curved arrow back (send again). */
export function UndoIcon({ color }: { readonly color: string }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 14L4 9l5-5M4 9h11a5 5 0 0 1 0 10h-3"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  tap: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
