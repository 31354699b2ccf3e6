import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';

import { claimDrag, clearTextSelection, pastSlop } from '../gesture/dragClaim';

const PULL_DISTANCE = 70;

export interface WebPull {
  readonly enabled: boolean;
  /** For the view around the list. */
  readonly attach: (view: View | null) => void;
  /** For the list, which tells whether it is at its top. */
  readonly onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** Whether a move by (`dx`, `dy`) heads down, mostly vertically: the way of a pull. */
const pulling = (dx: number, dy: number) => dy > 0 && dy > Math.abs(dx) * 2;

/**
 * Watches the element for a pull: a drag down by more than 70, mostly
 * vertical, that starts while the list is at its top, with the mouse (or a
 * pen) or a finger, wherever over the element it starts. It listens in the
 * capture phase, so the rows, carousels and buttons inside keep their own
 * gestures and no inner handler can keep the pull from it. Once such a drag
 * is past the slop it is the pull's: the row or button it started on gets
 * no tap on release, and the browser neither selects text under it nor
 * starts a drag of its own.
 */
export function watchPull(element: HTMLElement, atTop: () => boolean, onPull: () => void): () => void {
  let start: { x: number; y: number; claimed: boolean } | undefined;
  const begin = (x: number, y: number) => {
    start = atTop() ? { x, y, claimed: false } : undefined;
  };
  const move = (x: number, y: number) => {
    if (!start || start.claimed) return;
    const dx = x - start.x;
    const dy = y - start.y;
    if (!pastSlop(dx, dy) || !pulling(dx, dy)) return;
    start.claimed = true;
    claimDrag();
    clearTextSelection();
  };
  const end = (x: number, y: number) => {
    const from = start;
    start = undefined;
    if (!from) return;
    const dy = y - from.y;
    if (dy > PULL_DISTANCE && pulling(x - from.x, dy)) onPull();
  };
  const cancel = () => {
    start = undefined;
  };
  const onPointerMove = (e: PointerEvent) => move(e.clientX, e.clientY);
  const onPointerUp = (e: PointerEvent) => {
    untrack();
    end(e.clientX, e.clientY);
  };
  const onPointerCancel = () => {
    untrack();
    cancel();
  };
  const untrack = () => {
    window.removeEventListener('pointermove', onPointerMove, true);
    window.removeEventListener('pointerup', onPointerUp, true);
    window.removeEventListener('pointercancel', onPointerCancel, true);
  };
  const onPointerDown = (e: PointerEvent) => {
    // Fingers are followed by their touch events, which a scrolling browser does not cancel.
    if (e.pointerType === 'touch' || e.button !== 0) return;
    begin(e.clientX, e.clientY);
    window.addEventListener('pointermove', onPointerMove, true);
    window.addEventListener('pointerup', onPointerUp, true);
    window.addEventListener('pointercancel', onPointerCancel, true);
  };
  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches.length === 1 ? e.touches[0] : undefined;
    if (touch) begin(touch.clientX, touch.clientY);
    else cancel();
  };
  const onTouchMove = (e: TouchEvent) => {
    const touch = e.touches.length === 1 ? e.touches[0] : undefined;
    if (touch) move(touch.clientX, touch.clientY);
  };
  const onTouchEnd = (e: TouchEvent) => {
    const touch = e.changedTouches[0];
    if (touch) end(touch.clientX, touch.clientY);
  };
  // A pull from the top is no drag of a picture, a link or text for the browser to carry away.
  const onDragStart = (e: DragEvent) => {
    if (start) e.preventDefault();
  };
  const options = { capture: true, passive: true };
  const active = { capture: true, passive: false };
  element.addEventListener('pointerdown', onPointerDown, options);
  element.addEventListener('dragstart', onDragStart, active);
  element.addEventListener('touchstart', onTouchStart, options);
  element.addEventListener('touchmove', onTouchMove, options);
  element.addEventListener('touchend', onTouchEnd, options);
  element.addEventListener('touchcancel', cancel, options);
  return () => {
    element.removeEventListener('pointerdown', onPointerDown, options);
    element.removeEventListener('dragstart', onDragStart, active);
    element.removeEventListener('touchstart', onTouchStart, options);
    element.removeEventListener('touchmove', onTouchMove, options);
    element.removeEventListener('touchend', onTouchEnd, options);
    element.removeEventListener('touchcancel', cancel, options);
    untrack();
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
