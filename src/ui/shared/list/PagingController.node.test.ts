import { nextImmediateTurn } from '../../../support/testing/async';
import { ListPages, PagingController, offsetPageKeys } from './PagingController';

interface Call {
  key: number;
  query: string;
  resolve: (items: readonly string[]) => void;
  reject: (error: unknown) => void;
}

/** A list whose page requests the test answers one by one. */
function scriptedList(query = 'berlin') {
  const calls: Call[] = [];
  const controller = new PagingController<string, number, string>({
    firstKey: 0,
    nextKey: offsetPageKeys(2),
    query,
    fetch: (key, q) =>
      new Promise((resolve, reject) => {
        calls.push({ key, query: q, resolve, reject });
      }),
  });
  const last = () => {
    const call = calls[calls.length - 1];
    if (!call) throw new Error('no request was made');
    return call;
  };
  return { controller, calls, last };
}

describe('PagingController', () => {
  it('loads pages by the key rule until a short page, then stops', async () => {
    const { controller, calls, last } = scriptedList();
    const states: string[] = [];
    controller.subscribe(() => states.push(controller.status));
    void controller.start();
    void controller.start();
    expect(calls).toHaveLength(1);
    last().resolve(['a', 'b']);
    await nextImmediateTurn();
    void controller.loadMore();
    void controller.loadMore();
    expect(calls.map((c) => c.key)).toEqual([0, 2]);
    last().resolve(['c']);
    await nextImmediateTurn();
    expect([controller.items, controller.hasMore, controller.status]).toEqual([
      ['a', 'b', 'c'],
      false,
      'ready',
    ]);
    await controller.loadMore();
    expect(calls).toHaveLength(2);
    expect(states).toEqual(['loadingFirstPage', 'ready', 'loadingMore', 'ready']);
  });

  it('shows empty, first-page and later-page errors with retry', async () => {
    const { controller, calls, last } = scriptedList();
    void controller.start();
    last().resolve([]);
    await nextImmediateTurn();
    expect(controller.isEmpty).toBe(true);

    void controller.reset('hamburg');
    last().reject(new Error('down'));
    await nextImmediateTurn();
    expect([controller.status, controller.items]).toEqual(['firstPageError', []]);
    void controller.retry();
    last().resolve(['x', 'y']);
    await nextImmediateTurn();
    void controller.loadMore();
    last().reject(new Error('down'));
    await nextImmediateTurn();
    expect([controller.status, controller.items]).toEqual(['moreError', ['x', 'y']]);
    await controller.loadMore(); // no silent retry while the error shows
    void controller.retry();
    expect(last().key).toBe(2);
    last().resolve(['z']);
    await nextImmediateTurn();
    expect([controller.status, controller.items, controller.error]).toEqual([
      'ready',
      ['x', 'y', 'z'],
      undefined,
    ]);
    expect(calls.map((c) => c.query)).toEqual(['berlin', 'hamburg', 'hamburg', 'hamburg', 'hamburg']);
  });

  it('drops the old pages on reset and ignores a late page of the old query', async () => {
    const { controller, calls } = scriptedList();
    void controller.start();
    calls[0]?.resolve(['old-1', 'old-2']);
    await nextImmediateTurn();
    void controller.loadMore(); // calls[1]: page 2 of the old query, still out
    void controller.reset('munich'); // calls[2]
    expect([controller.items, controller.status]).toEqual([[], 'loadingFirstPage']);
    calls[2]?.resolve(['new-1']);
    calls[1]?.resolve(['old-3', 'old-4']);
    await nextImmediateTurn();
    expect(controller.items).toEqual(['new-1']);
    expect(calls[2]).toMatchObject({ key: 0, query: 'munich' });
  });

  it('refresh keeps the items shown, and keeps them when it fails', async () => {
    const { controller, last } = scriptedList();
    void controller.start();
    last().resolve(['a', 'b']);
    await nextImmediateTurn();
    void controller.refresh();
    expect([controller.refreshing, controller.items]).toEqual([true, ['a', 'b']]);
    last().reject(new Error('offline'));
    await nextImmediateTurn();
    expect([controller.refreshing, controller.status, controller.items]).toEqual([
      false,
      'ready',
      ['a', 'b'],
    ]);
    void controller.refresh();
    last().resolve(['c']);
    await nextImmediateTurn();
    expect(controller.items).toEqual(['c']);
  });
});

describe('ListPages', () => {
  it('hands a list held in memory to its paged list a page at a time, up to its end', async () => {
    const pages = new ListPages(
      Array.from({ length: 45 }, (_, i) => i),
      20,
    );
    let told = 0;
    pages.subscribe(() => (told += 1));
    expect([pages.status, pages.items.length, pages.isEmpty]).toEqual(['ready', 20, false]);
    await pages.loadMore();
    await pages.loadMore();
    expect(pages.items).toHaveLength(45);
    expect(pages.items[44]).toBe(44);
    await pages.loadMore();
    expect([pages.hasMore, told]).toEqual([false, 2]);
    expect(new ListPages([]).isEmpty).toBe(true);
  });
});
