import { Listenable } from './Listenable';

/** Busy and error state is kept per key: a text ("button") or any object (a list item). */
export type BusyKey = unknown;

const WHOLE_MODEL = Symbol('wholeModel');

/**
 * What `runLatest` gives: the value or the failure of the load when it is
 * still the latest one for its key, or only `latest: false` when a newer
 * load for the key started meanwhile (or the view model was disposed), in
 * which case the caller drops the answer.
 */
export type LatestResult<T> =
  | { readonly latest: true; readonly failed: false; readonly value: T }
  | { readonly latest: true; readonly failed: true; readonly error: unknown }
  | { readonly latest: false };

export interface RunBusyOptions {
  /** Pass the failure on to the caller after recording it (default: give undefined). */
  readonly throwException?: boolean;
}

/**
 * The base of every view model: listeners, whole-model and per-key busy and
 * error state, and `runBusyFuture` for requests made under a busy flag.
 */
export class BaseViewModel extends Listenable {
  /** How many operations hold each key busy. */
  private readonly busyCounts = new Map<BusyKey, number>();
  private readonly errors = new Map<BusyKey, unknown>();
  /** Per key, the ticket of the newest `runLatest` load and whether it still holds the key busy. */
  private readonly latestLoads = new Map<BusyKey, { ticket: number; holdsBusy: boolean }>();
  private nextTicket = 0;
  private isDisposed = false;

  get disposed(): boolean {
    return this.isDisposed;
  }

  /** Tells the view to rebuild; does nothing once the view model is disposed. */
  notifyListeners(): void {
    if (this.isDisposed) return;
    this.notify();
  }

  /** Busy as a whole, or for one key. */
  busy(key?: BusyKey): boolean {
    return this.busyCounts.has(key === undefined ? WHOLE_MODEL : key);
  }

  /** Whether at least one operation holds `key` busy. */
  isBusyKey(key: BusyKey): boolean {
    return this.busy(key);
  }

  isBusy(key?: BusyKey): boolean {
    return this.busy(key);
  }

  get anyObjectsBusy(): boolean {
    for (const key of this.busyCounts.keys()) if (key !== WHOLE_MODEL) return true;
    return false;
  }

  /** The error of the whole model, or of one key; undefined when there is none. */
  error(key?: BusyKey): unknown {
    return this.errors.get(key === undefined ? WHOLE_MODEL : key);
  }

  get modelError(): unknown {
    return this.errors.get(WHOLE_MODEL);
  }

  get hasError(): boolean {
    return this.errors.get(WHOLE_MODEL) !== undefined;
  }

  hasErrorForKey(key: BusyKey): boolean {
    return this.errors.get(key) !== undefined;
  }

  setBusy(value: boolean): void {
    this.setBusyForObject(WHOLE_MODEL, value);
  }

  /**
   * Busy is counted: every `true` needs its own `false`, so the first of two
   * overlapping operations on a key does not end the other's busy state.
   * A `false` without a matching `true` does nothing.
   */
  setBusyForObject(key: BusyKey, value: boolean): void {
    const target = key === undefined ? WHOLE_MODEL : key;
    const count = this.busyCounts.get(target) ?? 0;
    if (value) this.busyCounts.set(target, count + 1);
    else if (count > 1) this.busyCounts.set(target, count - 1);
    else this.busyCounts.delete(target);
    this.notifyListeners();
  }

  /** Sets (or with undefined clears) the whole model's error. */
  setError(error: unknown): void {
    this.setErrorForObject(WHOLE_MODEL, error);
  }

  setErrorForObject(key: BusyKey, error: unknown): void {
    const target = key === undefined ? WHOLE_MODEL : key;
    if (error === undefined || error === null) this.errors.delete(target);
    else this.errors.set(target, error);
    this.notifyListeners();
  }

  clearErrors(): void {
    this.errors.clear();
    this.notifyListeners();
  }

  /**
   * Runs a request under the busy flag of the whole model or of `key`: the
   * flag goes on and the key's earlier error is cleared, the request is
   * awaited, a failure becomes the key's error, and the flag goes off.
   * A failure gives undefined unless `throwException` is set.
   */
  async runBusyFuture<T>(
    work: Promise<T> | (() => Promise<T>),
    key?: BusyKey,
    options: RunBusyOptions = {},
  ): Promise<T | undefined> {
    const target = key === undefined ? WHOLE_MODEL : key;
    this.errors.delete(target);
    this.setBusyForObject(target, true);
    try {
      const value = await (typeof work === 'function' ? work() : work);
      return value;
    } catch (error) {
      this.errors.set(target, error ?? new Error('Unknown failure'));
      this.onFutureError(error, key);
      if (options.throwException) throw error;
      return undefined;
    } finally {
      this.setBusyForObject(target, false);
    }
  }

  /**
   * Runs a load busy under `key` where only the newest load for the key
   * counts: a load started while an older one is still under way takes over
   * its busy state, and the older one's answer, when it comes, is reported
   * as not the latest (and its failure is not recorded). The latest load's
   * failure becomes the key's error, as with `runBusyFuture`.
   */
  async runLatest<T>(key: BusyKey, load: () => Promise<T>): Promise<LatestResult<T>> {
    const target = key === undefined ? WHOLE_MODEL : key;
    const ticket = ++this.nextTicket;
    const previous = this.latestLoads.get(target);
    const entry = { ticket, holdsBusy: true };
    this.latestLoads.set(target, entry);
    this.errors.delete(target);
    if (previous?.holdsBusy) {
      // The older load's busy hold passes to this one.
      previous.holdsBusy = false;
      this.notifyListeners();
    } else {
      this.setBusyForObject(target, true);
    }
    let result: LatestResult<T>;
    try {
      result = { latest: true, failed: false, value: await load() };
    } catch (error) {
      result = { latest: true, failed: true, error: error ?? new Error('Unknown failure') };
    }
    if (this.latestLoads.get(target) !== entry) return { latest: false };
    this.latestLoads.delete(target);
    entry.holdsBusy = false;
    if (result.failed) {
      this.errors.set(target, result.error);
      this.onFutureError(result.error, key);
    }
    this.setBusyForObject(target, false);
    if (this.isDisposed) return { latest: false };
    return result;
  }

  /** Hook for subclasses that react to a failed busy request. */
  protected onFutureError(_error: unknown, _key: BusyKey): void {}

  /** Releases the view model: it notifies no one any more. */
  dispose(): void {
    this.isDisposed = true;
    this.removeAllListeners();
  }
}
