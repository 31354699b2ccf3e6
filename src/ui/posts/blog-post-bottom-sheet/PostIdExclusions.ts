import { LocalStoreService } from '../../../core/services/LocalStoreService';
import type { BoxAdapter } from '../../../platform/storage/Box';
import { getLogger } from '../../../support/logger';

export const POST_IDS_KEY = 'postIds';
const PREFERENCES = 'preferences';

const textListAdapter: BoxAdapter<string[]> = {
  typeId: null,
  write: (value) => value,
  read: (json) => {
    if (!Array.isArray(json) || !json.every((v) => typeof v === 'string'))
      throw new TypeError('expected a list of texts');
    return json as string[];
  },
};

/**
 * The posts that a chain of blog sheets has shown, which their similar-post
 * requests leave out. Its steps run one after another in the order they
 * were asked for, and the first step of a run starts from an empty list, so
 * ids of an earlier run are never excluded.
 */
export class PostIdExclusions {
  private readonly log = getLogger('PostIdExclusions');
  private queue: Promise<unknown> = Promise.resolve();
  private clearedThisRun = false;

  constructor(private readonly store: LocalStoreService) {}

  private box() {
    return this.store.getBox(PREFERENCES, textListAdapter);
  }

  private step<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(async () => {
      if (!this.clearedThisRun) {
        await (await this.box()).delete(POST_IDS_KEY);
        this.clearedThisRun = true;
      }
      return work();
    });
    this.queue = run.catch((error: unknown) => this.log.error(error));
    return run;
  }

  /** Appends the id unless it is listed; gives the list as stored. */
  record(id: string): Promise<readonly string[]> {
    return this.step(async () => {
      const box = await this.box();
      const ids = (await box.get(POST_IDS_KEY)) ?? [];
      if (ids.includes(id)) return ids;
      const next = [...ids, id];
      await box.put(POST_IDS_KEY, next);
      return next;
    });
  }

  /** Forgets the list; the chain of sheets has ended. */
  clear(): Promise<void> {
    return this.step(async () => (await this.box()).delete(POST_IDS_KEY));
  }

  current(): Promise<readonly string[]> {
    return this.step(async () => (await (await this.box()).get(POST_IDS_KEY)) ?? []);
  }
}
