import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

export type { Haptics, ImpactStrength } from './types';

export const haptics: Haptics = {
  selection: async () => {
    try {
      await ExpoHaptics.selectionAsync();
    } catch {
      // A device without a vibration motor simply gives no feedback.
    }
  },
  impact: async (strength) => {
    try {
      await ExpoHaptics.impactAsync(
        strength === 'medium'
          ? ExpoHaptics.ImpactFeedbackStyle.Medium
          : ExpoHaptics.ImpactFeedbackStyle.Light,
      );
    } catch {
      // As above: no motor, no feedback.
    }
  },
};
