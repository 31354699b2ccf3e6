/**
 * Waiting in tests, each name saying what it waits for. For the node and
 * the app project alike; what needs React's `act` is in `render.ts`.
 */

/** A promise and the two functions that settle it, for a test to hold an answer back. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  readonly resolve: (value: T) => void;
  readonly reject: (error: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A promise that never settles: a page that is never closed, a prompt never answered. */
export function never<T = undefined>(): Promise<T> {
  return new Promise<T>(() => {});
}

/** One turn of the promise jobs: what was queued before it runs, what that queues may not. */
export function nextMicrotask(): Promise<void> {
  return Promise.resolve();
}

/** The next timer turn (`setTimeout` 0): every promise job queued before it has run. */
export function nextTimerTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The next check phase of the event loop (`setImmediate`): the promise jobs and I/O callbacks pending now have run. */
export function nextImmediateTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Lets `ms` of real time pass (the timers are not faked). */
export function realDelay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
