import { Listenable } from '../../../framework/Listenable';

export type PagingStatus = 'idle' | 'loadingFirst' | 'ready' | 'loadingMore' | 'empty' | 'error' | 'done';

export interface PagingOptions<T> {
  readonly firstKey?: number;
  /** The key of the page after `lastPage`, or undefined when it was the last. */
  readonly nextKey: (lastKey: number, lastPage: readonly T[]) => number | undefined;
  readonly fetch: (key: number) => Promise<T[]>;
}

/**
 * Pages of one list: asks for the first page when the list is shown, for the
 * next one near its end, and drops the late pages of a list that was
 * refreshed or reset in the meantime.
 */
export class PagingController<T> extends Listenable {
  items: readonly T[] = [];
  status: PagingStatus = 'idle';
  error: unknown;
  private next: number | undefined;
  private generation = 0;
  private disposed = false;

  constructor(private readonly options: PagingOptions<T>) {
    super();
    this.next = options.firstKey ?? 0;
  }

  get loading(): boolean {
    return this.status === 'loadingFirst' || this.status === 'loadingMore';
  }

  get hasMore(): boolean {
    return this.next !== undefined;
  }

  /** Loads the first page unless it is loaded or loading. */
  start(): void {
    if (this.status === 'idle') void this.load();
  }

  /** Loads the next page when there is one and nothing loads. */
  loadMore(): void {
    if (this.status === 'idle') return this.start();
    if (this.status === 'ready') void this.load();
  }

  retry(): void {
    if (this.status === 'error') void this.load();
  }

  /** Drops every page and loads the first again; pages still on their way are ignored. */
  refresh(): void {
    this.generation += 1;
    this.items = [];
    this.next = this.options.firstKey ?? 0;
    this.error = undefined;
    this.status = 'idle';
    this.changed();
    void this.load();
  }

  /** The same as refresh: the fetch reads the new query when it runs. */
  reset(): void {
    this.refresh();
  }

  private async load(): Promise<void> {
    const key = this.next;
    if (key === undefined) return;
    const generation = this.generation;
    this.status = this.items.length === 0 ? 'loadingFirst' : 'loadingMore';
    this.error = undefined;
    this.changed();
    try {
      const page = await this.options.fetch(key);
      if (generation !== this.generation || this.disposed) return;
      this.items = [...this.items, ...page];
      this.next = this.options.nextKey(key, page);
      this.status = this.items.length === 0 ? 'empty' : this.next === undefined ? 'done' : 'ready';
    } catch (error) {
      if (generation !== this.generation || this.disposed) return;
      this.error = error;
      this.status = 'error';
    }
    this.changed();
  }

  private changed(): void {
    if (!this.disposed) this.notify();
  }

  dispose(): void {
    this.disposed = true;
    this.removeAllListeners();
  }
}

/** Pages of 20 keyed by the number of items loaded: a page of fewer than 20 is the last. */
export const PAGE_SIZE = 20;
export function nextSkip<T>(lastKey: number, lastPage: readonly T[]): number | undefined {
  return lastPage.length > PAGE_SIZE - 1 ? lastKey + lastPage.length : undefined;
}
