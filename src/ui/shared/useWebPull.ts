import { useEffect, useRef, useState } from 'react';
import { PanResponder, Platform } from 'react-native';
import type { GestureResponderHandlers, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

const PULL_DISTANCE = 70;

export interface WebPull {
  readonly enabled: boolean;
  /** For the view around the list. */
  readonly handlers: GestureResponderHandlers | Record<string, never>;
  /** For the list, which tells whether it is at its top. */
  readonly onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The browser has no pull-to-refresh of its own: there, a drag down by more
 * than 70 while the list is at its top runs `onRefresh`. Elsewhere nothing.
 */
export function useWebPull(onRefresh: (() => void) | undefined): WebPull {
  const top = useRef(true);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });
  // The gesture callbacks read refs only while a gesture runs, never during render.
  /* eslint-disable react-hooks/refs */
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        top.current && g.dy > 12 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
      onPanResponderRelease: (_e, g) => {
        if (g.dy > PULL_DISTANCE) refresh.current?.();
      },
    }),
  );
  /* eslint-enable react-hooks/refs */
  const enabled = Platform.OS === 'web' && onRefresh !== undefined;
  return {
    enabled,
    handlers: enabled ? responder.panHandlers : {},
    onScroll: (e) => {
      top.current = e.nativeEvent.contentOffset.y <= 0;
    },
  };
}
