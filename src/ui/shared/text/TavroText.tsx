import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { archivoFace, bodyStyle, numericWeight } from '../../../theme';

export interface TavroTextProps extends Omit<TextProps, 'style' | 'allowFontScaling'> {
  readonly style?: StyleProp<TextStyle>;
  readonly children?: ReactNode;
}

/**
 * Text in the brand font at a fixed size: the system text scale is not
 * applied, and the weight picks the matching Archivo face.
 */
export function TavroText({ style, children, ...rest }: TavroTextProps) {
  const flat = StyleSheet.flatten([bodyStyle, style]);
  const face = archivoFace(numericWeight(flat.fontWeight));
  return (
    <Text {...rest} allowFontScaling={false} style={[flat, { fontFamily: face }]}>
      {children}
    </Text>
  );
}
