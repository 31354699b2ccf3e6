/** What the end checks compare the app with: the backend's state of the walker, and the device store. */
import type { Page } from 'playwright-core';

import type { WalkContext } from './context';

/** What the local backend holds for one user. */
export interface BackendState {
  savedEvents: string[];
  savedPosts: string[];
  followedVenues: string[];
}

/** What the app keeps on the device across restarts, as its test hooks read it. */
export interface LocalStoreReading {
  readMarks: number;
  recentSearches: string[];
}

/** The walker's saves and follows as the local backend holds them; undefined when unreadable. */
export async function backendState({ opts, walker }: WalkContext): Promise<BackendState | undefined> {
  const res = await fetch(`${opts.backendUrl}__admin/state`).catch(() => undefined);
  if (!res?.ok) return undefined;
  const all = (await res.json()) as Record<string, BackendState>;
  return all[walker.localId];
}

/** The app's device store; undefined when the page cannot read it (between documents, no test hooks). */
export async function localStore(page: Page): Promise<LocalStoreReading | undefined> {
  return page
    .evaluate(() =>
      (
        window as unknown as {
          __tavroTest?: { localStore(): Promise<LocalStoreReading> };
        }
      ).__tavroTest?.localStore(),
    )
    .catch(() => undefined);
}
