import type { RemoteConfigPort, RemoteConfigSettings, RemoteConfigValue } from './types';

/**
 * Remote Config without a server: it answers the in-app defaults, or the
 * values a test puts in `serverValues` once they are fetched and activated.
 */
export class InMemoryRemoteConfig implements RemoteConfigPort {
  settings: RemoteConfigSettings | undefined;
  defaults: Readonly<Record<string, RemoteConfigValue>> = {};
  /** What the server would answer; undefined means the fetch fails (no network). */
  serverValues: Record<string, RemoteConfigValue> | undefined;
  fetchError: Error = new Error('Remote Config fetch failed: no server');
  private active: Record<string, RemoteConfigValue> = {};

  async configure(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    if (!this.serverValues) throw this.fetchError;
    this.active = { ...this.serverValues };
    return true;
  }

  getString(key: string): string | undefined {
    const value = key in this.active ? this.active[key] : this.defaults[key];
    return value === undefined ? undefined : String(value);
  }
}
