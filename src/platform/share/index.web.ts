import type { SharePort } from './types';

export type { SharePort } from './types';

/** The browser's share sheet where it has one, else the text goes to the clipboard. */
export const sharePort: SharePort = {
  shareText: async (text, subject) => {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, title: subject });
        return;
      } catch (error) {
        // Closing the sheet is no failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
    }
    await navigator.clipboard.writeText(text);
  },
};
