/** Remote Config on a device: @react-native-firebase/remote-config. */
import type * as RemoteConfigModule from '@react-native-firebase/remote-config';

import type { RemoteConfigPort, RemoteConfigSettings, RemoteConfigValue } from './types';

// Loaded on first use: the native module must not be touched when this file is only imported (tests, tools).
function native(): typeof RemoteConfigModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/remote-config') as typeof RemoteConfigModule;
}

class NativeRemoteConfig implements RemoteConfigPort {
  async configure(settings: RemoteConfigSettings): Promise<void> {
    native().getRemoteConfig().settings = { ...settings };
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    native().getRemoteConfig().defaultConfig = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    const rc = native();
    return rc.fetchAndActivate(rc.getRemoteConfig());
  }

  getString(key: string): string | undefined {
    const rc = native();
    const value = rc.getValue(rc.getRemoteConfig(), key);
    return value.getSource() === 'static' ? undefined : value.asString();
  }
}

export const remoteConfigPort: RemoteConfigPort = new NativeRemoteConfig();

/** Overrides set in the page at run time exist only in the browser. */
export function readStoredOverrides(): string | undefined {
  return undefined;
}

export type { RemoteConfigPort, RemoteConfigSettings, RemoteConfigValue } from './types';
