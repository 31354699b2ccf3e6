/** The sheet's sizes as shares of the height the radar gives it. */
export const SHEET_INITIAL_SIZE = 0.3;
export const SHEET_MIN_SIZE = 0.1;
export const SHEET_MAX_SIZE = 1.0;

/** How far a fling carries the sheet on, per unit of release speed (px per ms). */
const FLING_PX_PER_SPEED = 250;

export function clampSheetSize(size: number): number {
  return Math.min(SHEET_MAX_SIZE, Math.max(SHEET_MIN_SIZE, size));
}

/** The size after dragging by `dy` (down is positive) from `start` in a box `height` high. */
export function draggedSize(start: number, dy: number, height: number): number {
  if (height <= 0) return start;
  return clampSheetSize(start - dy / height);
}

/** Where a released drag comes to rest: a fling carries on in its direction, without snapping. */
export function releasedSize(start: number, dy: number, vy: number, height: number): number {
  const fling = Math.abs(vy) > 0.5 ? vy * FLING_PX_PER_SPEED : 0;
  return draggedSize(start, dy + fling, height);
}

export function isAtMinimum(size: number): boolean {
  return size <= SHEET_MIN_SIZE;
}
