import * as Linking from 'expo-linking';

import { withOpenFailure } from './openFailure';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';
export { isWebAddress } from './isWebAddress';
export { OpenFailure, addressScheme } from './openFailure';

export const urlLauncher: UrlLauncher = {
  canOpen: (url) => withOpenFailure(url, () => Linking.canOpenURL(url)),
  open: (url) =>
    withOpenFailure(url, async () => {
      await Linking.openURL(url);
    }),
};
