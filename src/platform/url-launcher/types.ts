/** Opens addresses in another application (browser, messenger, store). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /**
   * Opens the address outside the app; fails when nothing can open it, with
   * an `OpenFailure` that names the address's scheme alone.
   */
  open(url: string): Promise<void>;
}
