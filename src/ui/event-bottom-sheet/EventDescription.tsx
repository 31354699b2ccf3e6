import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { TavroText } from '../shared/TavroText';

export interface EventDescriptionProps {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
  /** A tap on a detected address: the web address, or "mailto:" and the e-mail address. */
  readonly onLink: (url: string) => void;
}

export interface TextPiece {
  readonly text: string;
  readonly url?: string;
}

const LINK = /(https?:\/\/[^\s<>"]+|www\.[^\s<>"]+|[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})/g;
const TRAILING = /[.,;:!?)\]}'"]+$/;

/** Splits a text into plain pieces and detected web and e-mail addresses. */
export function splitLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const found = match[0].replace(TRAILING, '');
    const at = match.index;
    if (at > last) pieces.push({ text: text.slice(last, at) });
    const url =
      found.includes('@') && !/^https?:|^www\./.test(found)
        ? `mailto:${found}`
        : found.startsWith('www.')
          ? `https://${found}`
          : found;
    pieces.push({ text: found, url });
    last = at + found.length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}

/** The description with its web and e-mail addresses shown as blue links. */
export function EventDescription({ text, style, onLink }: EventDescriptionProps) {
  return (
    <TavroText style={style} testID="event-description">
      {splitLinks(text).map((piece, index) =>
        piece.url !== undefined ? (
          <TavroText
            key={index}
            style={[style, styles.link]}
            onPress={() => onLink(piece.url ?? '')}
            accessibilityRole="link"
            testID="event-description-link"
          >
            {piece.text}
          </TavroText>
        ) : (
          piece.text
        ),
      )}
    </TavroText>
  );
}

const styles = StyleSheet.create({
  link: { color: '#2196F3', textDecorationLine: 'underline' },
});
