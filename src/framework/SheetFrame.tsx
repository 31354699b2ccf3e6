import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { pick, useAppLocalizations } from '../l10n';
import { overlayTexts } from '../l10n/overlayTexts';
import type { SheetEntryRequest } from './BottomSheetService';
import { BuiltContent } from './BuiltContent';
import { OverlayErrorBoundary } from './OverlayErrorBoundary';
import type { OverlayEntry, SheetBuilder, SheetResponse } from './overlays';
import { useOverlayFocus } from './useOverlayFocus';

/** Timings and shade of every modal sheet. */
export const SHEET_OPEN_MS = 250;
export const SHEET_CLOSE_MS = 200;
export const SHEET_BARRIER = 'rgba(0, 0, 0, 0.54)';
/** A sheet that is not scroll-controlled is at most this share of the screen's height. */
export const SHEET_MAX_SHARE = 9 / 16;

const nativeDriver = Platform.OS !== 'web';

export interface SheetFrameProps {
  readonly entry: OverlayEntry<SheetEntryRequest, SheetResponse>;
  readonly closing: boolean;
  /** The newest open overlay: screen readers stay inside it. */
  readonly modal: boolean;
  readonly builder: SheetBuilder;
  /** Called when the closing animation has ended. */
  readonly onGone: () => void;
  /** Called when a drag takes the press under it (see `OverlayHost`). */
  readonly onDragClaim?: () => void;
}

/**
 * One modal bottom sheet over the whole app: it slides up in 250 ms over a
 * dimmed barrier and down in 200 ms; a tap on the barrier or a drag down
 * dismisses it without a reply.
 */
export function SheetFrame({ entry, closing, modal, builder, onGone, onDragClaim }: SheetFrameProps) {
  const { height: screenHeight } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [sheetHeight, setSheetHeight] = useState(screenHeight);
  const heightRef = useRef(screenHeight);
  const gone = useRef(onGone);
  const { request, barrierDismissible, enableDrag } = entry.request;
  const complete = entry.complete;

  const frame = useRef<View>(null);
  useOverlayFocus(frame, { modal, closing, dismiss: () => complete(undefined) });

  useEffect(() => {
    gone.current = onGone;
  });

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: SHEET_OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start();
  }, [progress]);

  useEffect(() => {
    if (!closing) return;
    Animated.timing(progress, {
      toValue: 0,
      duration: SHEET_CLOSE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start(() => gone.current());
  }, [closing, progress]);

  // The gesture callbacks read refs only while a gesture runs, never during render.
  /* eslint-disable react-hooks/refs */
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => enableDrag && g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderGrant: () => onDragClaim?.(),
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > heightRef.current * 0.3 || g.vy > 0.8) {
            complete(undefined);
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start();
          }
        },
        onPanResponderTerminate: () => {
          Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start();
        },
      }),
    [enableDrag, drag, complete, onDragClaim],
  );
  /* eslint-enable react-hooks/refs */

  const barrierLabel = pick(overlayTexts.barrier, useAppLocalizations());
  const maxHeight = request.isScrollControlled ? screenHeight : screenHeight * SHEET_MAX_SHARE;
  const translateY = useMemo(
    () => Animated.add(progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] }), drag),
    [progress, drag, sheetHeight],
  );

  return (
    <View
      ref={frame}
      style={StyleSheet.absoluteFill}
      pointerEvents={closing ? 'none' : 'box-none'}
      // Screen readers stay inside the sheet while it is open.
      accessibilityViewIsModal={modal}
      aria-modal={modal}
      role="dialog"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          testID="sheet-barrier"
          accessibilityLabel={barrierLabel}
          role="button"
          style={[StyleSheet.absoluteFill, { backgroundColor: SHEET_BARRIER }]}
          onPress={() => {
            if (barrierDismissible) complete(undefined);
          }}
        />
      </Animated.View>
      <Animated.View
        {...pan.panHandlers}
        testID="sheet-surface"
        style={[styles.sheet, { maxHeight, transform: [{ translateY }] }]}
        onLayout={(e) => {
          heightRef.current = e.nativeEvent.layout.height;
          setSheetHeight(e.nativeEvent.layout.height);
        }}
      >
        <OverlayErrorBoundary onFailure={() => complete(undefined)}>
          <BuiltContent build={() => builder(request, complete)} />
        </OverlayErrorBoundary>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    overflow: 'hidden',
  },
});
