/**
 * The largest size from `max` down to `min`, in steps of 1, at which
 * `widthAt` fits into `available`; `min` when none does, `max` when the
 * widths are unknown (undefined).
 */
export function fittedFontSize(
  widthAt: (size: number) => number | undefined,
  available: number,
  max: number,
  min: number,
): number {
  let size = max;
  while (size > min) {
    const width = widthAt(size);
    if (width === undefined || width <= available) break;
    size -= 1;
  }
  return size;
}
