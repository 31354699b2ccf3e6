import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { bodyStyle } from '../../../theme';
import { TavroText } from './TavroText';

export interface AutoSizeTextProps {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
  /** The smallest size the text shrinks to before it is cut (default: no shrinking). */
  readonly minFontSize?: number;
  readonly maxLines?: number;
  readonly testID?: string;
}

/**
 * Text that keeps to its lines: it starts at its style's size and shrinks
 * down to `minFontSize` when it does not fit, then is cut at the end.
 */
export function AutoSizeText({ text, style, minFontSize, maxLines = 1, testID }: AutoSizeTextProps) {
  const size = StyleSheet.flatten([bodyStyle, style]).fontSize ?? 14;
  const min = Math.min(minFontSize ?? size, size);
  return (
    <TavroText
      testID={testID}
      style={style}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      adjustsFontSizeToFit={min < size}
      minimumFontScale={min / size}
    >
      {text}
    </TavroText>
  );
}
