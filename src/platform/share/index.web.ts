import type { CopiedListener, SharePort } from './types';

export type { CopiedListener, SharePort } from './types';

let copied: CopiedListener | undefined;

/** The app's confirmation for a text that went to the clipboard (a browser without a share sheet). */
export function onSharedTextCopied(listener: CopiedListener | undefined): void {
  copied = listener;
}

/** The browser's share sheet where it has one, else the text goes to the clipboard, with a confirmation. */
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
    copied?.();
  },
};
