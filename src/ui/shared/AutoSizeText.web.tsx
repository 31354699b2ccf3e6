import { useState } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { archivoFace, bodyStyle, numericWeight } from '../../theme';
import type { AutoSizeTextProps } from './AutoSizeText';
import { TavroText } from './TavroText';

let canvas: HTMLCanvasElement | undefined;

function textWidth(text: string, size: number, face: string): number {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return 0;
  context.font = `${size}px ${face}`;
  return context.measureText(text).width;
}

/** The browser has no shrink-to-fit for text: measure the line and step the size down by 1. */
export function AutoSizeText({ text, style, minFontSize, maxLines = 1, testID }: AutoSizeTextProps) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const flat = StyleSheet.flatten([bodyStyle, style]);
  const size = flat.fontSize ?? 14;
  const min = Math.min(minFontSize ?? size, size);
  const face = archivoFace(numericWeight(flat.fontWeight));
  let fitted = size;
  if (width !== undefined && maxLines === 1) {
    while (fitted > min && textWidth(text, fitted, face) > width) fitted -= 1;
  }
  const sized: StyleProp<TextStyle> = [style, { fontSize: fitted }];
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout} style={styles.box}>
      <TavroText testID={testID} style={sized} numberOfLines={maxLines} ellipsizeMode="tail">
        {text}
      </TavroText>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch', flexShrink: 1, minWidth: 0 } });
