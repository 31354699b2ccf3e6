/*
 * Checks how long a drag's claim on a window holds back clicks, and at what distance a press
 * becomes a drag. The claim tests build a fresh `DragClaims` on a bare `EventTarget`, so no claim
 * leaks between them, then send it events in a browser's order and read what became of the click.
 */
import { CLICK_GRACE_MS, DragClaims, pastSlop } from './dragClaim';

/** A click as a browser sends it to the window first: whether it goes on to the press under it. */
function click(window: EventTarget): { reached: boolean; prevented: boolean } {
  // Must be cancelable: otherwise `preventDefault` has no effect and `prevented` could not turn
  // true.
  const event = new Event('click', { cancelable: true });
  window.dispatchEvent(event);
  return { reached: !event.cancelBubble, prevented: event.defaultPrevented };
}

describe('a drag claims its press', () => {
  it('swallows the one click that follows a claim, and no later one', () => {
    const window = new EventTarget();
    const claims = new DragClaims(window);
    expect(click(window)).toEqual({ reached: true, prevented: false });
    claims.claim();
    expect(click(window)).toEqual({ reached: false, prevented: true });
    expect(click(window)).toEqual({ reached: true, prevented: false });
  });

  it.each(['pointerdown', 'touchstart', 'keydown'])(
    'ends a claim whose drag sent no click at the next %s',
    (type) => {
      const window = new EventTarget();
      const claims = new DragClaims(window);
      claims.claim();
      window.dispatchEvent(new Event(type));
      expect(click(window)).toEqual({ reached: true, prevented: false });
    },
  );

  it('swallows a click that comes soon after the release, not one that comes later', () => {
    jest.useFakeTimers();
    try {
      const window = new EventTarget();
      const claims = new DragClaims(window);
      claims.claim();
      window.dispatchEvent(new Event('touchend'));
      // 250 of the 300 ms have passed, so the expiry timer is still pending and the claim holds.
      jest.advanceTimersByTime(CLICK_GRACE_MS - 50);
      expect(click(window).reached).toBe(false);
      claims.claim();
      window.dispatchEvent(new Event('pointerup'));
      jest.advanceTimersByTime(CLICK_GRACE_MS);
      expect(click(window).reached).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  // The longer side decides and its sign is dropped: (3, -6) gives 6, which just reaches the slop.
  it.each([
    [5, 0, false],
    [0, -5.9, false],
    [6, 0, true],
    [3, -6, true],
  ])('a press moved by (%d, %d) is a drag: %s', (dx, dy, drag) => {
    expect(pastSlop(dx, dy)).toBe(drag);
  });
});
