/** Firebase Analytics as the app uses it. */
export interface AnalyticsPort {
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, params: Readonly<Record<string, string | number>>): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}
