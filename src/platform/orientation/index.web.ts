import type { OrientationPort } from './types';

export type { OrientationPort } from './types';

/** A browser page cannot lock its orientation outside full screen; the layout is a phone's anyway. */
export const orientation: OrientationPort = {
  lockPortrait: async () => {},
};
