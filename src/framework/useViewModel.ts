import { startTransition, useEffect, useRef, useState, useSyncExternalStore } from 'react';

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
  /**
   * Redraw after a notification at low priority (default false): React draws
   * the view in slices and lets a tap in between. For screens whose redraws
   * are large, such as lists filling in from several answers; not for views
   * whose text fields show what the view model holds, which must follow each
   * key at once.
   */
  readonly deferred?: boolean;
}

interface Notifier {
  subscribe: (listener: () => void) => () => void;
  version: number;
}

const noSubscription = () => () => {};
const silent: Notifier = { subscribe: noSubscription, version: 0 };

/** Whether a notification is drawn at low priority: always, never, or as the function says at the time. */
export type Deferral = boolean | (() => boolean);

/**
 * Rebuilds the component when `notifier` changes: at once, or when
 * `deferred` says so as a transition, which React may draw in slices and
 * interrupt for a tap. A deferred view reads the notifier's state when it
 * is drawn, so it always shows the latest state, only later.
 */
function useNotifier(notifier: Notifier, deferred: Deferral): void {
  const direct = deferred === false;
  useSyncExternalStore(
    direct ? notifier.subscribe : noSubscription,
    () => (direct ? notifier.version : 0),
    () => (direct ? notifier.version : 0),
  );
  const [, setVersion] = useState(notifier.version);
  const deferral = useRef(deferred);
  useEffect(() => {
    deferral.current = deferred;
  });
  useEffect(() => {
    if (direct) return undefined;
    const redraw = () => {
      const low = deferral.current;
      const draw = () => setVersion(notifier.version);
      if (low === true || (typeof low === 'function' && low())) startTransition(draw);
      else draw();
    };
    const unsubscribe = notifier.subscribe(redraw);
    // A change between the first drawing and this subscription is drawn too.
    redraw();
    return unsubscribe;
  }, [notifier, direct]);
}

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

  useNotifier(reactive ? viewModel : silent, options.deferred ?? false);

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

/**
 * Rebuilds the component whenever the given notifier (a service, a
 * long-lived view model) changes; `deferred` as with `useViewModel`.
 */
export function useListenable(
  listenable: Notifier,
  { deferred = false }: { deferred?: Deferral } = {},
): void {
  useNotifier(listenable, deferred);
}
