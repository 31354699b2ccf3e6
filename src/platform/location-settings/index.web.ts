import type { LocationSettings } from './types';

export type { LocationSettings } from './types';

/** A page cannot open the browser's settings; the browser asks for the location itself. */
export const locationSettings: LocationSettings = {
  open: async () => false,
};
