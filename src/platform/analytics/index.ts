/** Analytics on a device: @react-native-firebase/analytics. */
import type * as AnalyticsModule from '@react-native-firebase/analytics';

import type { AnalyticsPort } from './types';

// Loaded on first use, so importing this file never touches the native module.
function native(): typeof AnalyticsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/analytics') as typeof AnalyticsModule;
}

class NativeAnalytics implements AnalyticsPort {
  // Async, so that a missing native module rejects instead of throwing at the caller.
  async logScreenView(screenName: string): Promise<void> {
    return native()
      .getAnalytics()
      .logEvent('screen_view', { screen_name: screenName, screen_class: screenName });
  }

  async logEvent(name: string, params: Readonly<Record<string, string | number>>): Promise<void> {
    return native()
      .getAnalytics()
      .logEvent(name, { ...params });
  }

  async setUserId(id: string | null): Promise<void> {
    const module = native();
    return module.setUserId(module.getAnalytics(), id);
  }
}

export const analyticsPort: AnalyticsPort = new NativeAnalytics();

export type { AnalyticsPort } from './types';
