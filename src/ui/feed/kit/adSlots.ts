/**
 * Whether list position `index` carries an ad: at `first`, then every
 * `interval` items after it. An interval of 0 or less means only at `first`.
 */
export function isAdSlot(index: number, first: number, interval: number): boolean {
  if (index === first) return true;
  const after = index - first;
  return interval > 0 && after >= 1 && after % interval === 0;
}
