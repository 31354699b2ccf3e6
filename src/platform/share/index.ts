import { Share } from 'react-native';

import type { CopiedListener, SharePort } from './types';

export type { CopiedListener, SharePort } from './types';

export const sharePort: SharePort = {
  shareText: async (text, subject) => {
    await Share.share({ message: text, title: subject }, { subject });
  },
};

/** The phone always has its share sheet: nothing is ever copied in its place. */
export function onSharedTextCopied(_listener: CopiedListener | undefined): void {}
