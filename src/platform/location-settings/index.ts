import { Linking, Platform } from 'react-native';

import { getLogger } from '../../support/logger';
import type { LocationSettings } from './types';

export type { LocationSettings } from './types';

const log = getLogger('LocationSettings');

/**
 * Android opens the system's location page; iOS allows only the app's own
 * settings page, which holds its location permission.
 */
export const locationSettings: LocationSettings = {
  open: async () => {
    try {
      if (Platform.OS === 'android') {
        try {
          await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
          return true;
        } catch (e) {
          log.warning(`The location settings did not open, trying the app settings: ${String(e)}`);
        }
      }
      await Linking.openSettings();
      return true;
    } catch (e) {
      log.error(`Could not open the settings: ${String(e)}`);
      return false;
    }
  },
};
