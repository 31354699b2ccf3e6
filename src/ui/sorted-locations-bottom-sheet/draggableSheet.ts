import { useEffect, useState } from 'react';
import { PanResponder } from 'react-native';
import type { PanResponderInstance } from 'react-native';

import { getConfig } from '../../support/config';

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

/**
 * A sheet dragged between `min` and `max` shares of its box. Reaching the
 * minimum by a change of size calls `onMinimum`; being shown there does not.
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

  moveTo = (next: number): void => {
    const size = Math.min(this.extent.max, Math.max(this.extent.min, next));
    if (size === this.size) return;
    this.size = size;
    this.onChange(size);
    if (size <= this.extent.min) this.onMinimum();
  };

  readonly pan: PanResponderInstance = PanResponder.create({
    // The sheet moves until it is fully up; then its list scrolls, and from its top a drag down moves it again.
    onMoveShouldSetPanResponderCapture: (_e, g) => {
      if (Math.abs(g.dy) < 6 || Math.abs(g.dy) < Math.abs(g.dx)) return false;
      if (this.size < this.extent.max) return true;
      return g.dy > 0 && this.scrollTop <= 0;
    },
    onPanResponderGrant: () => {
      this.start = this.size;
    },
    onPanResponderMove: (_e, g) => this.moveTo(sizeAfterDrag(this.extent, this.start, g.dy, this.height)),
    onPanResponderRelease: (_e, g) => {
      const fling = Math.abs(g.vy) > 0.5 ? g.vy * FLING_PX_PER_SPEED : 0;
      this.moveTo(sizeAfterDrag(this.extent, this.start, g.dy + fling, this.height));
    },
  });
}

/** The drag state of a shown sheet and its size, re-rendering as it changes. */
export function useSheetDrag(
  extent: SheetExtent,
  onMinimum: () => void,
): { drag: SheetDragState; size: number } {
  const [drag] = useState(() => new SheetDragState(extent));
  const [size, setSize] = useState(extent.initial);
  useEffect(() => {
    drag.bind(onMinimum, setSize);
  }, [drag, onMinimum]);
  return { drag, size };
}

/** What journeys use to move a shown sheet to a size, as a drag would. */
export interface SheetTestHook {
  dragTo?: (size: number) => void;
  size?: () => number;
}

/**
 * In test builds, points `hook` (and `globalThis[globalName]`, for the
 * browser journeys) at the shown sheet's drag state.
 */
export function useSheetTestHook(
  hook: SheetTestHook,
  globalName: string,
  drag: { readonly moveTo: (size: number) => void; readonly size: number },
): void {
  useEffect(() => {
    if (!getConfig().testOverridesEnabled && process.env.NODE_ENV !== 'test') return undefined;
    Object.assign(hook, { dragTo: drag.moveTo, size: () => drag.size });
    (globalThis as Record<string, unknown>)[globalName] = hook;
    return () => {
      Object.assign(hook, { dragTo: undefined, size: undefined });
    };
  }, [hook, globalName, drag]);
}
