import type { LatestResult } from '../../../framework/BaseViewModel';

/**
 * "Load failed, keep what was shown": the new value when the load gave one,
 * else what was shown before. A late answer of an older load (not the
 * latest) also keeps what is shown.
 */
export function keepOnFailure<T>(shown: T, result: LatestResult<T>): T {
  return result.latest && !result.failed ? result.value : shown;
}

/** What a screen's main area shows for one load. */
export type LoadView = 'loading' | 'error' | 'content';

/**
 * The one rule for a screen's main load: content once there is something to
 * show (a failed reload keeps it), else the spinner while the load runs,
 * else the error state when it failed; never an endless spinner.
 */
export function loadViewOf(state: { busy: boolean; error: unknown; hasContent: boolean }): LoadView {
  if (state.hasContent) return 'content';
  if (state.busy) return 'loading';
  if (state.error !== undefined && state.error !== null) return 'error';
  return 'content';
}
