import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { Listenable } from './Listenable';
import type { PageRouter } from './navigation';
import { NavigationService } from './NavigationService';
import { StackNavigatorHost } from './StackNavigatorHost';
import { useListenable } from './useViewModel';

class Counter extends Listenable {
  value = 0;
  bump(): void {
    this.value += 1;
    this.notify();
  }
}

describe('StackNavigatorHost', () => {
  it('freezes a covered page: it neither draws nor lays out until it shows again, and keeps its state', async () => {
    const counter = new Counter();
    const drawn = jest.fn();
    const measuring = { attached: 0, detached: 0 };
    function Covered() {
      useListenable(counter);
      drawn(counter.value);
      // What a list does after each drawing: read its cells' sizes.
      useLayoutEffect(() => {
        measuring.attached += 1;
        return () => {
          measuring.detached += 1;
        };
      });
      return <Text testID="covered">{`count ${counter.value}`}</Text>;
    }
    const router: PageRouter = {
      pages: [{ path: '/under' }, { path: '/over' }],
      checkRoute: () => undefined,
      buildPage: (path) => (path === '/under' ? <Covered /> : <Text testID="over">over</Text>),
    };
    const navigation = new NavigationService({
      snackbars: () => undefined,
      dialogs: () => undefined,
      sheets: () => undefined,
    });
    render(
      <StackNavigatorHost
        service={navigation}
        navigatorKey="root"
        router={router}
        initialPath="/under"
        background="#000"
        freezeCovered
      />,
    );
    await screen.findByTestId('covered');

    await act(async () => {
      void navigation.navigateTo('/over' as never);
    });
    await screen.findByTestId('over');
    const drawings = drawn.mock.calls.length;
    const attached = measuring.attached;
    expect(measuring.detached).toBe(attached);

    await act(async () => {
      for (let i = 0; i < 50; i += 1) counter.bump();
    });
    expect(drawn.mock.calls.length).toBe(drawings);
    expect(measuring.attached).toBe(attached);

    await act(async () => {
      navigation.back();
    });
    expect(screen.getByTestId('covered')).toHaveTextContent('count 50');
    expect(drawn).toHaveBeenLastCalledWith(50);
    expect(drawn.mock.calls.length).toBeLessThanOrEqual(drawings + 2);
  });
});
