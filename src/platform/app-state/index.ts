import { AppState } from 'react-native';

import type { AppLifecycle } from './types';

export type { AppLifecycle } from './types';

/** On the system's app state (the page's visibility on the web). */
export const appLifecycle: AppLifecycle = {
  get isActive() {
    return AppState.currentState === 'active';
  },
  onResumed: (listener) => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Only a return from the background counts: the first report at start-up is none.
      const resumed = next === 'active' && (last === 'background' || last === 'inactive');
      last = next;
      if (resumed) listener();
    });
    return () => subscription.remove();
  },
};
