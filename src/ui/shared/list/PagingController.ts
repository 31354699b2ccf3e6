import { Listenable } from '../../../framework/Listenable';

/**
 * Where a paged list stands:
 * - `idle`: nothing asked yet (the list starts the first page when shown);
 * - `loadingFirstPage`: the first page is under way, nothing to show yet;
 * - `loadingMore`: a further page is under way below the items;
 * - `ready`: the items are shown (`hasMore` tells whether another page follows);
 * - `firstPageError`: the first page failed, nothing to show: error with retry;
 * - `moreError`: a further page failed below the items: retry at the end.
 */
export type PagingStatus =
  'idle' | 'loadingFirstPage' | 'loadingMore' | 'ready' | 'firstPageError' | 'moreError';

export interface PagingOptions<T, K, Q> {
  /** The key of the first page. */
  readonly firstKey: K;
  /** The key of the page after `lastPage` (fetched with `lastKey`), or undefined when it was the last. */
  readonly nextKey: (lastKey: K, lastPage: readonly T[]) => K | undefined;
  /** Fetches one page of the current query. */
  readonly fetch: (key: K, query: Q) => Promise<readonly T[]>;
  /** The query of the first pages; `reset(query)` changes it. */
  readonly query?: Q;
}

/**
 * The page-key rule of the backend's lists: pages of `pageSize`, keyed by
 * the number of items already loaded; a full page is followed by another,
 * a shorter one is the last.
 */
export function offsetPageKeys(
  pageSize = 20,
): (lastKey: number, lastPage: readonly unknown[]) => number | undefined {
  return (lastKey, lastPage) => (lastPage.length >= pageSize ? lastKey + lastPage.length : undefined);
}

/**
 * The state of one paged list: its pages in order, the key of the next page
 * and what is under way. Every change of query (`reset`) or `refresh` starts
 * a new generation; a page that arrives for an older generation is dropped,
 * so the items of an old query never show up under a new one.
 */
export class PagingController<T, K = number, Q = undefined> extends Listenable {
  private readonly options: PagingOptions<T, K, Q>;
  private currentQuery: Q;
  private pages: (readonly T[])[] = [];
  private itemList: readonly T[] = [];
  private next: K | undefined;
  private state: PagingStatus = 'idle';
  private lastError: unknown;
  private isRefreshing = false;
  private generation = 0;
  private closed = false;

  constructor(options: PagingOptions<T, K, Q>) {
    super();
    this.options = options;
    this.currentQuery = options.query as Q;
    this.next = options.firstKey;
  }

  get items(): readonly T[] {
    return this.itemList;
  }

  get status(): PagingStatus {
    return this.state;
  }

  get query(): Q {
    return this.currentQuery;
  }

  /** Whether another page follows the ones loaded. */
  get hasMore(): boolean {
    return this.next !== undefined;
  }

  /** Loaded to the end with nothing in it. */
  get isEmpty(): boolean {
    return this.state === 'ready' && this.itemList.length === 0 && this.next === undefined;
  }

  /** A pull to refresh is under way (the items stay shown meanwhile). */
  get refreshing(): boolean {
    return this.isRefreshing;
  }

  /** The failure of the last page that failed, while its error is shown. */
  get error(): unknown {
    return this.lastError;
  }

  /** Loads the first page unless the list has started already. */
  start(): Promise<void> {
    if (this.state !== 'idle') return Promise.resolve();
    return this.loadFirst(false);
  }

  /** Loads the next page, unless one is under way, the last one is loaded or the last one failed. */
  loadMore(): Promise<void> {
    if (this.state === 'idle') return this.start();
    if (this.state !== 'ready' || this.isRefreshing || this.next === undefined) return Promise.resolve();
    return this.loadPage(this.next, this.generation);
  }

  /** Asks again for the page that failed. */
  retry(): Promise<void> {
    if (this.state === 'firstPageError') return this.loadFirst(false);
    if (this.state === 'moreError' && this.next !== undefined)
      return this.loadPage(this.next, this.generation);
    return Promise.resolve();
  }

  /**
   * Loads the list again from its first page. The items stay shown until
   * the new first page replaces them; when it fails they are kept.
   */
  refresh(): Promise<void> {
    return this.loadFirst(this.itemList.length > 0);
  }

  /** Changes the query: the old pages are dropped at once and late pages of the old query ignored. */
  reset(query: Q): Promise<void> {
    this.currentQuery = query;
    this.pages = [];
    this.itemList = [];
    return this.loadFirst(false);
  }

  /** Stops the list: answers still under way change nothing any more. */
  dispose(): void {
    this.closed = true;
    this.generation += 1;
    this.removeAllListeners();
  }

  private loadFirst(keepShown: boolean): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.lastError = undefined;
    this.isRefreshing = keepShown;
    if (!keepShown) {
      this.pages = [];
      this.itemList = [];
      this.next = this.options.firstKey;
      this.state = 'loadingFirstPage';
    }
    this.changed();
    return this.fetchPage(this.options.firstKey, generation, true);
  }

  private loadPage(key: K, generation: number): Promise<void> {
    this.lastError = undefined;
    this.state = 'loadingMore';
    this.changed();
    return this.fetchPage(key, generation, false);
  }

  private async fetchPage(key: K, generation: number, first: boolean): Promise<void> {
    const query = this.currentQuery;
    let page: readonly T[];
    try {
      page = await this.options.fetch(key, query);
    } catch (error) {
      if (generation !== this.generation) return;
      this.lastError = error ?? new Error('Unknown failure');
      if (first && this.isRefreshing) {
        // A failed refresh keeps what was shown.
        this.isRefreshing = false;
        this.state = 'ready';
      } else {
        this.state = first ? 'firstPageError' : 'moreError';
      }
      this.changed();
      return;
    }
    if (generation !== this.generation) return;
    const items = Array.isArray(page) ? page : [];
    if (first) this.pages = [];
    this.pages.push(items);
    this.itemList = this.pages.flat();
    this.next = this.options.nextKey(key, items);
    this.isRefreshing = false;
    this.state = 'ready';
    this.changed();
  }

  private changed(): void {
    if (!this.closed) this.notify();
  }
}

/** What a paged list draws from: a controller of backend pages, or a list already in memory. */
export interface PagedSource<T> {
  readonly items: readonly T[];
  readonly status: PagingStatus;
  readonly isEmpty: boolean;
  readonly refreshing: boolean;
  readonly version: number;
  subscribe(listener: () => void): () => void;
  start(): Promise<void>;
  loadMore(): Promise<void>;
  retry(): Promise<void>;
  refresh(): Promise<void>;
}

/**
 * A list already in memory, handed to a paged list one page at a time as it
 * scrolls: an answer far longer than was asked for builds only the rows
 * scrolled to, never all of them at once.
 */
export class ListPages<T> extends Listenable implements PagedSource<T> {
  private shownItems: readonly T[];

  constructor(
    private readonly all: readonly T[],
    private readonly pageSize = 20,
  ) {
    super();
    this.shownItems = all.slice(0, pageSize);
  }

  get items(): readonly T[] {
    return this.shownItems;
  }

  get status(): PagingStatus {
    return 'ready';
  }

  get isEmpty(): boolean {
    return this.all.length === 0;
  }

  get refreshing(): boolean {
    return false;
  }

  get hasMore(): boolean {
    return this.shownItems.length < this.all.length;
  }

  start(): Promise<void> {
    return Promise.resolve();
  }

  /** Adds the next page of the list to the rows. */
  loadMore(): Promise<void> {
    if (this.hasMore) {
      this.shownItems = this.all.slice(0, this.shownItems.length + this.pageSize);
      this.notify();
    }
    return Promise.resolve();
  }

  retry(): Promise<void> {
    return Promise.resolve();
  }

  refresh(): Promise<void> {
    return Promise.resolve();
  }
}
