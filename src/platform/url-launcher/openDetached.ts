/**
 * Opens an address in a new browsing context that cannot reach back into the
 * app (`noopener`). With that feature the browser hands back no window by
 * design, so the answer of `window.open` says nothing of success: only a
 * throw is a failure. A blocked pop-up cannot be told apart; the browser
 * shows the user its own notice for it.
 */
export function openDetached(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
