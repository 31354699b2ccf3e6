import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { archivoFace, Palette } from '../../../theme';
import { htmlBlocks } from './htmlBlocks';

export interface HtmlViewProps {
  readonly html: string;
  /** A tap on a link with an address; links without one do nothing. */
  readonly onLinkPress: (href: string) => void;
  readonly bodyStyle?: TextStyle;
  readonly testID?: string;
}

/** HTML drawn as native text from an allowlist of tags; its markup is never injected. */
export function HtmlView({ html, onLinkPress, bodyStyle, testID }: HtmlViewProps) {
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  return (
    <View style={styles.body} testID={testID}>
      {blocks.map((block, i) => (
        <Text key={i} style={[styles.text, bodyStyle, block.tag === 'h' ? styles.heading : null]}>
          {block.tag === 'li' ? '• ' : ''}
          {block.spans.map((span, j) => (
            <Text
              key={j}
              style={[
                span.bold ? styles.bold : null,
                span.italic ? styles.italic : null,
                span.href !== undefined ? styles.link : null,
              ]}
              onPress={span.href ? () => onLinkPress(span.href ?? '') : undefined}
              testID={span.href !== undefined ? 'html-link' : undefined}
            >
              {span.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10, alignSelf: 'stretch' },
  text: { fontFamily: archivoFace(400), fontSize: 14, lineHeight: 20, color: Palette.primaryText },
  heading: { fontFamily: archivoFace(700), fontSize: 16, fontWeight: '700' },
  bold: { fontFamily: archivoFace(700), fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  link: { color: Palette.brandGreen, textDecorationLine: 'underline' },
});
