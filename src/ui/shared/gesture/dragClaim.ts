import { Platform } from 'react-native';
import type { ViewStyle } from 'react-native';

/** How far a press moves before it is a drag rather than a tap, in px. */
export const DRAG_SLOP = 6;

/** Whether a press that has moved by (`dx`, `dy`) is past the slop along its main direction. */
export function pastSlop(dx: number, dy: number): boolean {
  return Math.max(Math.abs(dx), Math.abs(dy)) >= DRAG_SLOP;
}

/** How long after a claimed press is released its click may still come (a touch's comes late). */
export const CLICK_GRACE_MS = 300;

/**
 * One window's claims. A browser sends a `click` on a mouse button's release
 * (and after a touch it takes for a tap) to what lies under the press, however
 * far it moved; a press there then fires its tap. Once a drag claims the press,
 * the next click is swallowed before any element sees it. The claim ends with
 * that click, shortly after the release, or when the next press or key starts,
 * so a later tap is never lost.
 */
export class DragClaims {
  private claimed = false;
  private expiry: ReturnType<typeof setTimeout> | undefined;

  constructor(target: Pick<Window, 'addEventListener'>) {
    const options = { capture: true };
    target.addEventListener('click', this.onClick, options);
    for (const type of ['pointerdown', 'touchstart', 'keydown'] as const) {
      target.addEventListener(type, this.release, options);
    }
    for (const type of ['pointerup', 'pointercancel', 'touchend', 'touchcancel'] as const) {
      target.addEventListener(type, this.onRelease, options);
    }
  }

  /** The press under way is a drag: its release taps nothing. */
  claim(): void {
    this.release();
    this.claimed = true;
  }

  private readonly onClick = (e: Event): void => {
    if (!this.claimed) return;
    this.release();
    e.preventDefault();
    e.stopPropagation();
  };

  private readonly onRelease = (): void => {
    if (!this.claimed || this.expiry !== undefined) return;
    this.expiry = setTimeout(this.release, CLICK_GRACE_MS);
  };

  private readonly release = (): void => {
    this.claimed = false;
    if (this.expiry !== undefined) clearTimeout(this.expiry);
    this.expiry = undefined;
  };
}

let claims: DragClaims | undefined;

/**
 * Claims the press under way as a drag, for mouse and finger alike: the tap
 * its release would fire on the row or button under it does not happen. The
 * sheets' drags and the list's pull claim their press once past the slop.
 * Off the web a press that a pan takes over fires no tap anyway.
 */
export function claimDrag(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  claims ??= new DragClaims(window);
  claims.claim();
}

/** A browser selects the text under a mouse drag; what a drag moves is not for selecting. */
export function clearTextSelection(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.getSelection?.()?.removeAllRanges();
}

/** For what a mouse drags: the browser would select the texts the drag passes over instead. */
export const unselectable = (Platform.OS === 'web' ? { userSelect: 'none' } : {}) as ViewStyle;
