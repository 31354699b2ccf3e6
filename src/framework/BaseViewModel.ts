import { Listenable } from './Listenable';

/** Busy and error state is kept per key: a text ("button") or any object (a list item). */
export type BusyKey = unknown;

const WHOLE_MODEL = Symbol('wholeModel');

export interface RunBusyOptions {
  /** Pass the failure on to the caller after recording it (default: give undefined). */
  readonly throwException?: boolean;
}

/**
 * The base of every view model: listeners, whole-model and per-key busy and
 * error state, and `runBusyFuture` for requests made under a busy flag.
 */
export class BaseViewModel extends Listenable {
  private readonly busyKeys = new Set<BusyKey>();
  private readonly errors = new Map<BusyKey, unknown>();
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
    return this.busyKeys.has(key === undefined ? WHOLE_MODEL : key);
  }

  isBusy(key?: BusyKey): boolean {
    return this.busy(key);
  }

  get anyObjectsBusy(): boolean {
    for (const key of this.busyKeys) if (key !== WHOLE_MODEL) return true;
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

  setBusyForObject(key: BusyKey, value: boolean): void {
    const target = key === undefined ? WHOLE_MODEL : key;
    if (value) this.busyKeys.add(target);
    else this.busyKeys.delete(target);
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

  /** Hook for subclasses that react to a failed busy request. */
  protected onFutureError(_error: unknown, _key: BusyKey): void {}

  /** Releases the view model: it notifies no one any more. */
  dispose(): void {
    this.isDisposed = true;
    this.removeAllListeners();
  }
}
