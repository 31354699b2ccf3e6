/*
 * Checks paged lists both as rendered rows and as bare data: replacing an in-memory list, growing
 * it page by page, and keeping rows when a later page fails. `Rows` goes through `useListPages`,
 * while the failure case passes its own `PagingController` to the list.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLocaleOverride } from '../../../l10n';
import { PagedList, useListPages } from './PagedList';
import { ListPages, PagingController, offsetPageKeys } from './PagingController';

// The override would outlast its test, so it is cleared after each one.
afterEach(() => setLocaleOverride(undefined));

function Rows({ items }: { readonly items: readonly string[] }) {
  const pages = useListPages(items);
  return (
    <PagedList controller={pages} keyExtractor={(item) => item} renderItem={(item) => <Text>{item}</Text>} />
  );
}

describe('a windowed list held in memory', () => {
  it('given a new list of the same length, shows the new rows', async () => {
    const { rerender } = render(<Rows items={['Club A', 'Bar B', 'Keller C']} />);
    await act(async () => {});
    expect(screen.getByText('Bar B')).toBeTruthy();
    // Same length, other items: comparing lengths alone would miss this change.
    rerender(<Rows items={['Club X', 'Bar Y', 'Keller Z']} />);
    await act(async () => {});
    expect(screen.getByText('Bar Y')).toBeTruthy();
    expect(screen.queryByText('Bar B')).toBeNull();
  });

  it('grows by exactly one page at each "more", up to the end of the list', async () => {
    const pages = new ListPages(
      Array.from({ length: 45 }, (_, i) => i),
      20,
    );
    const sizes = [pages.items.length];
    for (let i = 0; i < 3; i++) {
      await pages.loadMore();
      sizes.push(pages.items.length);
    }
    // From 40 the next step asks for 60 but the slice stops at 45; the third call finds nothing
    // more.
    expect(sizes).toEqual([20, 40, 45, 45]);
    expect(pages.items).toEqual(Array.from({ length: 45 }, (_, i) => i));
  });
});

describe('a paged list whose later page failed', () => {
  it.each([
    ['de', 'Weitere Einträge konnten nicht geladen werden.'],
    ['en', 'More entries could not be loaded.'],
  ] as const)('keeps its rows and says so under them (%s)', async (locale, text) => {
    setLocaleOverride(locale);
    let page = 0;
    const controller = new PagingController<string>({
      firstKey: 0,
      nextKey: offsetPageKeys(2),
      // The first fetch fills a page of 2, so another page is expected; each later fetch fails.
      fetch: () => (page++ === 0 ? Promise.resolve(['Club A', 'Bar B']) : Promise.reject(new Error('down'))),
    });
    render(
      <PagedList
        controller={controller}
        keyExtractor={(item) => item}
        renderItem={(item) => <Text>{item}</Text>}
      />,
    );
    // Lets the first page, requested by the mounted list, arrive. On an idle controller `loadMore`
    // would load that page instead of the failing one.
    await act(async () => {});
    // This resolves despite the failure, which the controller turns into `moreError`.
    await act(() => controller.loadMore());
    expect(screen.getByText('Bar B')).toBeTruthy();
    expect(screen.getByTestId('paged-list-more-error')).toHaveTextContent(text, { exact: false });
  });
});
