/**
 * Remote Config in the browser. The JS SDK's Remote Config needs the
 * network on every start, so the web build answers the in-app defaults
 * (and the overrides of test builds).
 */
import { InMemoryRemoteConfig } from './InMemoryRemoteConfig';
import type { RemoteConfigPort } from './types';

export const remoteConfigPort: RemoteConfigPort = new InMemoryRemoteConfig();

export const STORED_OVERRIDES_KEY = 'tavro.remoteConfigOverrides';

/** The JSON text the browser journeys put in local storage, if any. */
export function readStoredOverrides(): string | undefined {
  try {
    return globalThis.localStorage?.getItem(STORED_OVERRIDES_KEY) ?? undefined;
  } catch {
    return undefined;
  }
}

export type { RemoteConfigPort, RemoteConfigSettings, RemoteConfigValue } from './types';
