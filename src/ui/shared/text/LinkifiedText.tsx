import { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { UrlLauncher } from '../../../platform/url-launcher';
import { Palette } from '../../../theme';
import { detectLinks } from './linkDetection';
import { openOutsideLink } from './outsideLinks';
import { TavroText } from './TavroText';

export interface LinkifiedTextProps {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
  readonly linkStyle?: StyleProp<TextStyle>;
  /** The opener for taps (default: the app's URL opener). */
  readonly launcher?: UrlLauncher;
  readonly testID?: string;
}

/** A text whose web addresses, e-mail addresses and phone numbers can be tapped to open them. */
export function LinkifiedText({ text, style, linkStyle, launcher, testID }: LinkifiedTextProps) {
  const parts = useMemo(() => detectLinks(text), [text]);
  return (
    <TavroText testID={testID} style={style}>
      {parts.map((part, i) =>
        part.kind === 'text' ? (
          part.text
        ) : (
          <TavroText
            key={i}
            accessibilityRole="link"
            style={[style, { color: Palette.brandGreen, textDecorationLine: 'underline' }, linkStyle]}
            onPress={() => void openOutsideLink(part.url, launcher)}
          >
            {part.text}
          </TavroText>
        ),
      )}
    </TavroText>
  );
}
