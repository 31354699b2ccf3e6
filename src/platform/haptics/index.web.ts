import type { Haptics } from './types';

export type { Haptics } from './types';

/** Browsers give no selection feedback. */
export const haptics: Haptics = {
  selection: async () => {},
};
