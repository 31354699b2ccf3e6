import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { Platform } from 'react-native';

function isWeb(): boolean {
  return Platform.OS === 'web' && typeof document !== 'undefined';
}

export interface OverlayFocusOptions {
  /** The newest open overlay: the one Escape closes. */
  readonly modal: boolean;
  readonly closing: boolean;
  /** Closes the overlay without a reply. */
  readonly dismiss: () => void;
}

/**
 * The keyboard of an overlay in the browser: while it is the newest one,
 * Escape dismisses it (as the system back does on a phone), and when it
 * closes the focus goes back to the control that had it when it opened,
 * unless the focus has moved on outside the overlay meanwhile. `box` is the
 * overlay's outermost view.
 */
export function useOverlayFocus(
  box: RefObject<unknown>,
  { modal, closing, dismiss }: OverlayFocusOptions,
): void {
  const [opener] = useState(() => (isWeb() ? document.activeElement : null));
  const latestDismiss = useRef(dismiss);
  useEffect(() => {
    latestDismiss.current = dismiss;
  });

  useEffect(() => {
    if (!isWeb() || !modal || closing) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latestDismiss.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [modal, closing]);

  // As soon as it starts to close, and once more when it is gone (the focus may have stayed inside until then).
  useEffect(() => {
    if (!isWeb()) return undefined;
    const giveBack = () => {
      if (!(opener instanceof HTMLElement) || !opener.isConnected) return;
      const active = document.activeElement;
      const inside = box.current instanceof Element && active !== null && box.current.contains(active);
      if (active === null || active === document.body || inside) opener.focus({ preventScroll: true });
    };
    if (closing) giveBack();
    return giveBack;
  }, [closing, box, opener]);
}
