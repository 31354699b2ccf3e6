import { useEffect, useState } from 'react';
import { PanResponder, StyleSheet } from 'react-native';
import type { PanResponderInstance } from 'react-native';

import { claimDrag, clearTextSelection, pastSlop, unselectable } from '../gesture/dragClaim';

/** How far a fling carries the sheet on, per unit of release speed (px per ms). */
const FLING_PX_PER_SPEED = 250;

export interface SheetExtent {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

/** The size after dragging by `dy` (down is positive) from `start` in a box `height` high. */
export function sizeAfterDrag(extent: SheetExtent, start: number, dy: number, height: number): number {
  if (height <= 0) return start;
  return Math.min(extent.max, Math.max(extent.min, start - dy / height));
}

/** Where a released drag comes to rest: a fling carries on in its direction, without snapping. */
export function sizeAfterRelease(
  extent: SheetExtent,
  start: number,
  dy: number,
  vy: number,
  height: number,
): number {
  const fling = Math.abs(vy) > 0.5 ? vy * FLING_PX_PER_SPEED : 0;
  return sizeAfterDrag(extent, start, dy + fling, height);
}

/**
 * A sheet dragged between `min` and `max` shares of its box, by touch and
 * by mouse. Its list scrolls only while the sheet is fully up (`scrolls`):
 * until then a drag moves the sheet alone, and from the list's top a drag
 * down moves it again. Reaching the minimum by a change of size calls
 * `onMinimum`; being shown there does not. At the minimum a drag down is
 * left to what lies around the sheet (a modal sheet's own drag away).
 */
export class SheetDragState {
  size: number;
  height = 0;
  scrollTop = 0;
  private start: number;
  onMinimum: () => void = () => {};
  onChange: (size: number) => void = () => {};

  bind(onMinimum: () => void, onChange: (size: number) => void): void {
    this.onMinimum = onMinimum;
    this.onChange = onChange;
  }

  setHeight(height: number): void {
    this.height = height;
  }

  setScrollTop(top: number): void {
    this.scrollTop = top;
  }

  constructor(readonly extent: SheetExtent) {
    this.size = extent.initial;
    this.start = extent.initial;
  }

  /** Whether the sheet's list scrolls at `size`: only when the sheet is fully up. */
  scrollsAt(size: number): boolean {
    return size >= this.extent.max;
  }

  moveTo = (next: number): void => {
    const size = Math.min(this.extent.max, Math.max(this.extent.min, next));
    if (size === this.size) return;
    this.size = size;
    this.onChange(size);
    if (size <= this.extent.min) this.onMinimum();
  };

  /** Whether a vertical move of `dy` belongs to the sheet rather than to its list. */
  takesMove(dy: number): boolean {
    if (dy < 0) return this.size < this.extent.max;
    return this.scrollTop <= 0 && this.size > this.extent.min;
  }

  readonly pan: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) => {
      if (!pastSlop(g.dx, g.dy)) return false;
      // Past the slop the press is a drag, whether the sheet or what lies in it moves: no row or button under it is tapped.
      claimDrag();
      if (Math.abs(g.dy) < Math.abs(g.dx)) return false;
      return this.takesMove(g.dy);
    },
    onPanResponderGrant: () => {
      this.start = this.size;
      clearTextSelection();
    },
    onPanResponderMove: (_e, g) => this.moveTo(sizeAfterDrag(this.extent, this.start, g.dy, this.height)),
    onPanResponderRelease: (_e, g) =>
      this.moveTo(sizeAfterRelease(this.extent, this.start, g.dy, g.vy, this.height)),
    // A drag once taken stays the sheet's: the browser's scroll and text selection under it do not end it.
    onPanResponderTerminationRequest: () => false,
  });
}

/** The drag state of a shown sheet and its size, re-rendering as it changes. */
export function useSheetDrag(
  extent: SheetExtent,
  onMinimum: () => void,
  onSizeChange?: (size: number) => void,
): { drag: SheetDragState; size: number } {
  const [drag] = useState(() => new SheetDragState(extent));
  const [size, setSize] = useState(extent.initial);
  useEffect(() => {
    drag.bind(onMinimum, (next) => {
      setSize(next);
      onSizeChange?.(next);
    });
  }, [drag, onMinimum, onSizeChange]);
  return { drag, size };
}

export const sheetDragStyles = StyleSheet.create({ surface: unselectable });

/** What component tests use to move a shown sheet to a size, as a drag would. */
export interface SheetTestHook {
  dragTo?: (size: number) => void;
  size?: () => number;
}

/** Under Jest, points `hook` (where there is one) at the shown sheet's drag state. */
export function useSheetTestHook(
  hook: SheetTestHook | undefined,
  drag: { readonly moveTo: (size: number) => void; readonly size: number },
): void {
  useEffect(() => {
    if (hook === undefined || process.env.NODE_ENV !== 'test') return undefined;
    Object.assign(hook, { dragTo: drag.moveTo, size: () => drag.size });
    return () => {
      Object.assign(hook, { dragTo: undefined, size: undefined });
    };
  }, [hook, drag]);
}
