export type ScrollImpact = 'light' | 'medium';

const STEP = 50;

/**
 * Which tap a scrolled row gives: a light one each time it has moved more than
 * 50 since the last one, a medium one when it reaches either end. A row that
 * is handed its items a page at a time has no end while more pages follow.
 */
export class ScrollHaptics {
  private lastOffset = 0;
  private atEnd = true;

  onScroll(offset: number, contentWidth: number, viewWidth: number, more = false): ScrollImpact | undefined {
    const max = Math.max(0, contentWidth - viewWidth);
    const end = offset <= 0 || (!more && offset >= max);
    if (end && !this.atEnd) {
      this.atEnd = true;
      this.lastOffset = offset;
      return 'medium';
    }
    this.atEnd = end;
    if (Math.abs(offset - this.lastOffset) > STEP) {
      this.lastOffset = offset;
      return 'light';
    }
    return undefined;
  }
}
