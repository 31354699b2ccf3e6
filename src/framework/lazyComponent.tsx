import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { whenIdle } from './idleTurn';

export type ComponentLoader<P> = () => Promise<ComponentType<P>>;

/** A component whose module is loaded on first use; `preload` loads it ahead. */
export type LazyComponent<P> = ComponentType<P> & {
  readonly preload: () => Promise<void>;
  readonly displayName: string;
};

const everyLazy: LazyComponent<never>[] = [];

/**
 * A component loaded on first render: with `import()` the module is a chunk
 * of its own on the web (fetched when first needed) and is evaluated only
 * then on the device. Until it is there the `placeholder` shows. A failed
 * load is thrown to the nearest error boundary, and the next mount tries
 * again, so a page that failed on a bad network comes back with Retry.
 */
export interface LazyOptions {
  /** Shown until the module is there (default: nothing). */
  readonly placeholder?: () => ReactElement | null;
  /** Whether `preloadLazyComponents` loads it (default true). */
  readonly preload?: boolean;
}

export function lazyComponent<P extends object>(
  name: string,
  load: ComponentLoader<P>,
  { placeholder = () => null, preload = true }: LazyOptions = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const start = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: P) {
    const [component, setComponent] = useState<{ type: ComponentType<P> } | undefined>(() =>
      loaded ? { type: loaded } : undefined,
    );
    const [failure, setFailure] = useState<{ error: unknown } | undefined>();
    useEffect(() => {
      if (component) return;
      let live = true;
      start().then(
        (type) => live && setComponent({ type }),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [component]);
    if (failure) throw failure.error;
    if (!component) return placeholder();
    const Loaded = component.type;
    return <Loaded {...props} />;
  }

  const lazy = Object.assign(Lazy, {
    displayName: `Lazy(${name})`,
    preload: () => start().then(() => undefined),
  });
  if (preload) everyLazy.push(lazy as LazyComponent<never>);
  return lazy;
}

/**
 * Loads every lazy component made so far, one after another while the
 * page is idle, so later navigation finds them ready (and works offline).
 * Failures are left for the first real use to report.
 */
export function preloadLazyComponents(whenIdle: (run: () => void) => void = onIdle): Promise<void> {
  return everyLazy.reduce<Promise<void>>(
    (previous, lazy) =>
      previous.then(
        () =>
          new Promise<void>((done) =>
            whenIdle(() => {
              lazy.preload().then(done, () => done());
            }),
          ),
      ),
    Promise.resolve(),
  );
}

function onIdle(run: () => void): void {
  whenIdle(run, 2000);
}

let loadDeferred: (() => Promise<unknown>) | undefined;

/**
 * The app names the one module of everything loaded after the first
 * screen; layers below it load their lazy parts through `deferredModule`.
 */
export function provideDeferredModule(load: () => Promise<unknown>): void {
  loadDeferred = load;
}

/** The module of everything loaded after the first screen, typed by its caller. */
export function deferredModule<M>(): Promise<M> {
  if (!loadDeferred) return Promise.reject(new Error('No deferred module was provided at start.'));
  return loadDeferred() as Promise<M>;
}
