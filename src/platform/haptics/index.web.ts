import type { Haptics } from './types';

export type { Haptics, ImpactStrength } from './types';

/** Browsers give no haptic feedback. */
export const haptics: Haptics = {
  selection: async () => {},
  impact: async () => {},
};
