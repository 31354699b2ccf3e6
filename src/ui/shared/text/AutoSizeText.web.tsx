import { useEffect, useRef, useState, type RefObject } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { archivoFace, bodyStyle, numericWeight } from '../../../theme';
import type { AutoSizeTextProps } from './AutoSizeText';
import { fittedFontSize } from './fittedFontSize';
import { textWidth } from './measureText';
import { TavroText } from './TavroText';

/**
 * The width of the box `ref` points at, from the browser's resize
 * observer: its sizes come with the layout the browser makes anyway, so
 * reading them forces none (as measuring the box on every change would).
 */
function useBoxWidth(measure: boolean): [RefObject<View | null>, number | undefined] {
  const ref = useRef<View>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useEffect(() => {
    const box = ref.current as unknown as Element | null;
    if (!measure || !box || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [measure]);
  return [ref, width];
}

/** The browser has no shrink-to-fit for text: measure the line and step the size down by 1. */
export function AutoSizeText({ text, style, minFontSize, maxLines = 1, testID }: AutoSizeTextProps) {
  const flat = StyleSheet.flatten([bodyStyle, style]);
  const size = flat.fontSize ?? 14;
  const min = Math.min(minFontSize ?? size, size);
  // Only a single line that may shrink needs the box's width.
  const [ref, width] = useBoxWidth(maxLines === 1 && min < size);
  const face = archivoFace(numericWeight(flat.fontWeight));
  const fitted =
    width !== undefined && maxLines === 1
      ? fittedFontSize((at) => textWidth(text, at, face), width, size, min)
      : size;
  const sized: StyleProp<TextStyle> = [style, { fontSize: fitted }];
  return (
    <View ref={ref} style={styles.box}>
      <TavroText testID={testID} style={sized} numberOfLines={maxLines} ellipsizeMode="tail">
        {text}
      </TavroText>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch', flexShrink: 1, minWidth: 0 } });
