import { StyleSheet } from 'react-native';

import { Palette } from '../../theme';
import { TavroText } from '../shared/TavroText';

/** Stand-in until the shared HTML view is in place: the document's text without its markup. */
export function DocumentText({ html }: { readonly html: string }) {
  const text = html
    .replace(/<(script|style|head)[\s\S]*?<\/\1>/gi, '')
    .replace(/<\/(p|h[1-6]|li|div)>|<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\n\s*\n+/g, '\n\n')
    .trim();
  return <TavroText style={styles.text}>{text}</TavroText>;
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, color: Palette.primaryText },
});
