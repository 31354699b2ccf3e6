import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

export type { Haptics } from './types';

export const haptics: Haptics = {
  selection: async () => {
    try {
      await ExpoHaptics.selectionAsync();
    } catch {
      // A device without a vibration motor simply gives no feedback.
    }
  },
};
