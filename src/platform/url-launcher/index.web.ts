import { openDetached } from './openDetached';
import { withOpenFailure } from './openFailure';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';
export { isWebAddress } from './isWebAddress';
export { OpenFailure, addressScheme } from './openFailure';

/** In the browser an outside address opens in a new tab. */
export const urlLauncher: UrlLauncher = {
  canOpen: async (url) => /^[a-z][a-z0-9+.-]*:/i.test(url),
  open: (url) => withOpenFailure(url, async () => openDetached(url)),
};
