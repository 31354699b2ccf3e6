import { Share } from 'react-native';

import type { SharePort } from './types';

export type { SharePort } from './types';

export const sharePort: SharePort = {
  shareText: async (text, subject) => {
    await Share.share({ message: text, title: subject }, { subject });
  },
};
