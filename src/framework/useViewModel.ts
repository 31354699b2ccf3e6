import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { BaseViewModel } from './BaseViewModel';

export interface UseViewModelOptions<VM> {
  /** Run once, after the view is first mounted (an `init`, a first load). */
  readonly onReady?: (viewModel: VM) => void;
  /** Rebuild the view on every notification (default true). */
  readonly reactive?: boolean;
  /**
   * Dispose the view model with the view (default true). Pass false for the
   * long-lived view models taken from the locator.
   */
  readonly disposeWithView?: boolean;
}

const noSubscription = () => () => {};

/**
 * Binds a view model to a function component. The factory runs once per
 * mounted view; `() => locator.get(X)` with `disposeWithView: false` shares
 * a long-lived one.
 */
export function useViewModel<VM extends BaseViewModel>(
  factory: () => VM,
  options: UseViewModelOptions<VM> = {},
): VM {
  const [viewModel] = useState(factory);
  const reactive = options.reactive ?? true;
  const disposeWithView = options.disposeWithView ?? true;
  const onReady = useRef(options.onReady);

  useSyncExternalStore(
    reactive ? viewModel.subscribe : noSubscription,
    () => (reactive ? viewModel.version : 0),
    () => (reactive ? viewModel.version : 0),
  );

  useEffect(() => {
    onReady.current = options.onReady;
  });

  useEffect(() => {
    onReady.current?.(viewModel);
    return () => {
      if (disposeWithView) viewModel.dispose();
    };
  }, [viewModel, disposeWithView]);

  return viewModel;
}

/** Rebuilds the component whenever the given notifier (a service, a long-lived view model) changes. */
export function useListenable(listenable: {
  subscribe: (listener: () => void) => () => void;
  version: number;
}): void {
  useSyncExternalStore(
    listenable.subscribe,
    () => listenable.version,
    () => listenable.version,
  );
}
