import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService } from '../../framework/NavigationService';
import { setLocaleOverride } from '../../l10n';
import { ErrorState } from './ErrorState';
import { PagedList } from './PagedList';
import { Pager } from './Pager';
import { PagingController, offsetPageKeys } from './PagingController';

afterEach(() => setLocaleOverride(undefined));

describe('ErrorState', () => {
  it('gives the general text, Retry, and Close only where the caller can close', () => {
    setLocaleOverride('en');
    const onRetry = jest.fn();
    const onClose = jest.fn();
    const { rerender } = render(<ErrorState onRetry={onRetry} />);
    expect(screen.getByText('This could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('error-state-close')).toBeNull();
    fireEvent.press(screen.getByTestId('error-state-retry'));
    rerender(<ErrorState message="Offline" onRetry={onRetry} onClose={onClose} />);
    fireEvent.press(screen.getByText('Close'));
    expect([screen.getByText('Offline'), onRetry.mock.calls.length, onClose.mock.calls.length]).toEqual([
      expect.anything(),
      1,
      1,
    ]);
  });
});

describe('PagedList', () => {
  it('shows placeholders, the items, the first page error with a working retry, and the empty view', async () => {
    let answer: () => Promise<readonly string[]> = () => Promise.reject(new Error('down'));
    const controller = new PagingController<string>({
      firstKey: 0,
      nextKey: offsetPageKeys(20),
      fetch: () => answer(),
    });
    render(
      <PagedList
        controller={controller}
        keyExtractor={(item) => item}
        renderItem={(item) => <Text>{item}</Text>}
        placeholder={<Text>…</Text>}
        emptyView={<Text>nothing here</Text>}
      />,
    );
    expect(screen.getAllByText('…')).toHaveLength(3);
    await act(async () => {});
    expect(screen.getByTestId('paged-list-error')).toBeTruthy();
    answer = () => Promise.resolve(['Club A', 'Bar B']);
    await act(async () => fireEvent.press(screen.getByTestId('paged-list-error-retry')));
    expect(screen.getByText('Club A')).toBeTruthy();
    expect(screen.queryByText('nothing here')).toBeNull();
    answer = () => Promise.resolve([]);
    await act(() => controller.reset(undefined));
    expect(screen.getByText('nothing here')).toBeTruthy();
  });
});

describe('Pager', () => {
  it('takes the system back action to the previous page, and lets it through on the first page', () => {
    const navigation = new NavigationService();
    const onPreviousPage = jest.fn();
    const { rerender, unmount } = render(
      <Pager page={2} onPreviousPage={onPreviousPage} navigation={navigation}>
        <Text>one</Text>
        <Text>two</Text>
        <Text>three</Text>
      </Pager>,
    );
    expect(navigation.handleSystemBack()).toBe(true);
    expect(onPreviousPage).toHaveBeenCalledWith(1);
    rerender(
      <Pager page={0} onPreviousPage={onPreviousPage} navigation={navigation}>
        <Text>one</Text>
      </Pager>,
    );
    expect(navigation.handleSystemBack()).toBe(false);
    unmount();
    expect(onPreviousPage).toHaveBeenCalledTimes(1);
  });
});
