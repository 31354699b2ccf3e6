import type { SheetExtent } from '../../shared/sheet/draggableSheet';

/**
 * The venue sheet's sizes as shares of the height the radar gives it: it
 * opens at 0.3, closes at 0.1 and can fill it all, without snapping.
 */
export const SHEET_EXTENT: SheetExtent = { initial: 0.3, min: 0.1, max: 1.0 };
