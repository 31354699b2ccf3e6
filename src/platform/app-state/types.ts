/** The app's passage between foreground and background. */
export interface AppLifecycle {
  /** Whether the app is in the foreground now. */
  readonly isActive: boolean;
  /**
   * Tells the listener each time the app comes back to the foreground after
   * it was in the background or inactive; the returned function removes it.
   */
  onResumed(listener: () => void): () => void;
}
