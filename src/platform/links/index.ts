import * as Linking from 'expo-linking';

import type { IncomingLinks } from './types';

export type { IncomingLinks } from './types';

/** App links and universal links, through the platform's linking module (device and browser alike). */
export const incomingLinks: IncomingLinks = {
  getInitialLink: async () => (await Linking.getInitialURL()) ?? undefined,
  subscribe: (onLink, onError) => {
    const subscription = Linking.addEventListener('url', (event) => {
      try {
        onLink(event.url);
      } catch (error) {
        onError(error);
      }
    });
    return () => subscription.remove();
  },
};
