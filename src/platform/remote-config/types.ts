export type RemoteConfigValue = string | number | boolean;

export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
}

/** Firebase Remote Config as the app uses it: settings, in-app defaults, fetch-and-activate, active values. */
export interface RemoteConfigPort {
  configure(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void>;
  /** Fetches (unless the cache is fresh enough) and activates; fails without network or when throttled. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of a key as text: fetched, else the in-app default; undefined when neither exists. */
  getString(key: string): string | undefined;
}
