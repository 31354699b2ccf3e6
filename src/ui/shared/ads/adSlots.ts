/**
 * Whether list position `index` (zero-based) carries an ad: the position
 * `first`, and after it every `interval`-th position. An interval of 0 or
 * less (or one that is not a number) means the ad stands only at `first`,
 * never at every position.
 */
export function isAdSlot(index: number, first: number, interval: number): boolean {
  if (!Number.isInteger(index) || !Number.isInteger(first)) return false;
  if (index === first) return true;
  if (!Number.isInteger(interval) || interval <= 0) return false;
  const distance = index - first;
  return distance >= 1 && distance % interval === 0;
}
