import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorValue, StyleProp, ViewProps, ViewStyle } from 'react-native';

import { Palette } from '../../../theme';

/** The corner radius of every sheet's top edge. */
export const SHEET_CORNER_RADIUS = 24;

/** How far below the sheet's top edge its handle sits. */
export const HANDLE_TOP = 8;

export interface SheetHandleProps {
  /** The bar's colour: grey unless the sheet asks for another. */
  readonly color?: ColorValue;
  /**
   * `flow` (the default) stacks the bar in the sheet's column, `below` above
   * what follows; `over` draws it on top of what lies at the sheet's top (its pictures).
   */
  readonly place?: 'flow' | 'over';
  readonly below?: number;
  readonly testID?: string;
}

/** The grab bar of a sheet: 47 by 5, corners of 4, centred 8 below the top edge. */
export function SheetHandle({
  color = Palette.inputOutline,
  place = 'flow',
  below = 0,
  testID,
}: SheetHandleProps) {
  return (
    <View
      style={[
        styles.handle,
        { backgroundColor: color },
        place === 'over' ? styles.over : { marginTop: HANDLE_TOP, marginBottom: below },
      ]}
      pointerEvents={place === 'over' ? 'none' : undefined}
      testID={testID}
    />
  );
}

export interface SheetSurfaceProps extends Omit<ViewProps, 'style'> {
  /** The sheet's background; none leaves what lies behind in view. */
  readonly color?: ColorValue;
  /** The handle at the top of the column; `false` where the sheet draws it further in (in its list). */
  readonly handle?: SheetHandleProps | false;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/**
 * The surface every sheet is drawn on: its colour, the top corners rounded
 * 24 with the content clipped to them, and its handle.
 */
export function SheetSurface({ color, handle = {}, style, children, ...view }: SheetSurfaceProps) {
  const bar = handle === false ? null : <SheetHandle {...handle} />;
  const over = handle !== false && handle.place === 'over';
  return (
    <View {...view} style={[styles.surface, color === undefined ? null : { backgroundColor: color }, style]}>
      {over ? null : bar}
      {children}
      {over ? bar : null}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    borderTopLeftRadius: SHEET_CORNER_RADIUS,
    borderTopRightRadius: SHEET_CORNER_RADIUS,
    overflow: 'hidden',
  },
  handle: { alignSelf: 'center', width: 47, height: 5, borderRadius: 4 },
  over: { position: 'absolute', top: HANDLE_TOP },
});
