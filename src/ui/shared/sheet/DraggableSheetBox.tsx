import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorValue, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  type SheetExtent,
  type SheetTestHook,
  sheetDragStyles,
  useSheetDrag,
  useSheetTestHook,
} from './draggableSheet';
import { SheetSurface } from './SheetSurface';

/** What a dragged sheet's list takes: it scrolls only while the sheet is fully up. */
export interface SheetScrollProps {
  readonly scrollEnabled: boolean;
  readonly onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle: number;
}

export interface DraggableSheetBoxProps {
  readonly extent: SheetExtent;
  /** Called when a drag brings the sheet down to its minimum. */
  readonly onMinimum: () => void;
  readonly onSizeChange?: (size: number) => void;
  /** Under Jest, pointed at the sheet's drag state. */
  readonly testHook?: SheetTestHook;
  /** The box's test id; the dragged surface's is this with "-surface". */
  readonly testID: string;
  /** The surface's colour; none leaves the content to draw its own. */
  readonly color?: ColorValue;
  readonly children: (scroll: SheetScrollProps) => ReactNode;
}

/**
 * A sheet drawn over a screen's content and dragged between the shares of
 * that content's height its extent gives, by touch and by mouse.
 */
export function DraggableSheetBox({
  extent,
  onMinimum,
  onSizeChange,
  testHook,
  testID,
  color,
  children,
}: DraggableSheetBoxProps) {
  const [height, setHeight] = useState(0);
  const { drag, size } = useSheetDrag(extent, onMinimum, onSizeChange);
  useSheetTestHook(testHook, drag);

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={(e) => {
        drag.setHeight(e.nativeEvent.layout.height);
        setHeight(e.nativeEvent.layout.height);
      }}
      testID={testID}
    >
      <SheetSurface
        {...drag.pan.panHandlers}
        color={color}
        handle={false}
        style={[styles.sheet, sheetDragStyles.surface, { height: height * size }]}
        testID={`${testID}-surface`}
      >
        {children({
          scrollEnabled: drag.scrollsAt(size),
          onScroll: (e) => drag.setScrollTop(e.nativeEvent.contentOffset.y),
          scrollEventThrottle: 16,
        })}
      </SheetSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
