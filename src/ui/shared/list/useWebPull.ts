import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';

const PULL_DISTANCE = 70;

export interface WebPull {
  readonly enabled: boolean;
  /** For the view around the list. */
  readonly attach: (view: View | null) => void;
  /** For the list, which tells whether it is at its top. */
  readonly onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Watches the element for a pull: a drag down by more than 70, mostly
 * vertical, that starts while the list is at its top, with the mouse (or a
 * pen) or a finger, wherever over the element it starts. It only listens, in
 * the capture phase, so the rows, carousels and buttons inside keep their
 * own gestures and no inner handler can keep the pull from it.
 */
export function watchPull(element: HTMLElement, atTop: () => boolean, onPull: () => void): () => void {
  let start: { x: number; y: number } | undefined;
  const begin = (x: number, y: number) => {
    start = atTop() ? { x, y } : undefined;
  };
  const end = (x: number, y: number) => {
    const from = start;
    start = undefined;
    if (!from) return;
    const dy = y - from.y;
    if (dy > PULL_DISTANCE && dy > Math.abs(x - from.x) * 2) onPull();
  };
  const cancel = () => {
    start = undefined;
  };
  const onPointerDown = (e: PointerEvent) => {
    // Fingers are followed by their touch events, which a scrolling browser does not cancel.
    if (e.pointerType === 'touch' || e.button !== 0) return;
    begin(e.clientX, e.clientY);
    const onUp = (up: PointerEvent) => {
      window.removeEventListener('pointerup', onUp, true);
      end(up.clientX, up.clientY);
    };
    window.addEventListener('pointerup', onUp, true);
  };
  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches.length === 1 ? e.touches[0] : undefined;
    if (touch) begin(touch.clientX, touch.clientY);
    else cancel();
  };
  const onTouchEnd = (e: TouchEvent) => {
    const touch = e.changedTouches[0];
    if (touch) end(touch.clientX, touch.clientY);
  };
  const options = { capture: true, passive: true };
  element.addEventListener('pointerdown', onPointerDown, options);
  element.addEventListener('touchstart', onTouchStart, options);
  element.addEventListener('touchend', onTouchEnd, options);
  element.addEventListener('touchcancel', cancel, options);
  return () => {
    element.removeEventListener('pointerdown', onPointerDown, options);
    element.removeEventListener('touchstart', onTouchStart, options);
    element.removeEventListener('touchend', onTouchEnd, options);
    element.removeEventListener('touchcancel', cancel, options);
    cancel();
  };
}

/**
 * The browser has no pull-to-refresh of its own: there, a pull on the view
 * around the list while the list is at its top runs `onRefresh`. Elsewhere nothing.
 */
export function useWebPull(onRefresh: (() => void) | undefined): WebPull {
  const top = useRef(true);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });
  const enabled = Platform.OS === 'web' && onRefresh !== undefined;
  // On the web a view's instance is its element.
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!enabled || !element) return undefined;
    return watchPull(
      element,
      () => top.current,
      () => refresh.current?.(),
    );
  }, [enabled, element]);
  return {
    enabled,
    attach: (view) => setElement(view as unknown as HTMLElement | null),
    onScroll: (e) => {
      top.current = e.nativeEvent.contentOffset.y <= 0;
    },
  };
}
