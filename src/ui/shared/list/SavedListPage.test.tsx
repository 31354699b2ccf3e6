import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Listenable } from '../../../framework/Listenable';
import { useListenable } from '../../../framework/useViewModel';
import { SavedListPage } from './SavedListPage';
import { SavedListViewModel } from './SavedListViewModel';

interface Item {
  readonly id: string;
}

function Page({ vm }: { readonly vm: SavedListViewModel<Item> }) {
  useListenable(vm);
  return (
    <SavedListPage
      vm={vm}
      title="Gespeichert"
      name="saved-things"
      placeholderHeight={105}
      renderRow={(item) => <Text testID={`row-${item.id}`}>{item.id}</Text>}
    />
  );
}

function pageLoading(answers: (() => Promise<Item[]>)[]) {
  const back = jest.fn();
  const vm = new SavedListViewModel<Item>('test', {
    load: () => answers.shift()?.() ?? Promise.resolve([]),
    owner: new Listenable() as never,
    navigation: { back },
  });
  render(<Page vm={vm} />);
  return { vm, back };
}

describe('the page of saved items', () => {
  it('shows five placeholders while loading, then the first rows, with their count', async () => {
    let answer: (items: Item[]) => void = () => undefined;
    const items = Array.from({ length: 45 }, (_, i) => ({ id: `i${i}` }));
    const { vm } = pageLoading([() => new Promise((resolve) => (answer = resolve))]);
    const loaded = vm.init();
    await act(async () => undefined);
    expect(screen.getByTestId('saved-things-loading').children).toHaveLength(5);
    await act(async () => {
      answer(items);
      await loaded;
    });
    expect(screen.queryByTestId('saved-things-loading')).toBeNull();
    expect(screen.getAllByTestId('saved-things-count')[0]).toHaveTextContent('45');
    // Rows are built as they scroll into view, never all 45 at once.
    const rows = screen.queryAllByTestId(/^row-/).length;
    expect(rows).toBeGreaterThan(0);
    expect(rows).toBeLessThanOrEqual(20);
  });

  it('shows a failed load as the error state without a count, and Retry loads the list', async () => {
    const { vm } = pageLoading([() => Promise.reject(new Error('offline')), async () => []]);
    await act(() => vm.init());
    expect(screen.getByTestId('saved-things-error')).toBeTruthy();
    expect(screen.queryByTestId('saved-things-count')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('saved-things-error-retry'));
    });
    expect(screen.queryByTestId('saved-things-error')).toBeNull();
    expect(screen.getAllByTestId('saved-things-count')[0]).toHaveTextContent('0');
  });
});
