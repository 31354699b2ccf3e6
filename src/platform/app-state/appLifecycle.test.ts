import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { appLifecycle } from './index';

describe('appLifecycle.onResumed', () => {
  it('tells only a return to the foreground, until removed', () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove };
    });
    const resumed = jest.fn();
    const stop = appLifecycle.onResumed(resumed);
    const send = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));
    send('active');
    send('inactive');
    send('background');
    send('active');
    send('active');
    expect(resumed).toHaveBeenCalledTimes(1);
    stop();
    expect(remove).toHaveBeenCalled();
    spy.mockRestore();
  });
});
