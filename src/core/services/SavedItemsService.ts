import type { BaseViewModel, BusyKey } from '../../framework/BaseViewModel';
import { Listenable } from '../../framework/Listenable';
import { getLogger } from '../../support/logger';

/** One saved (or followed) state of an item, as the backend confirmed or reported it. */
export interface SavedChange {
  readonly id: string;
  readonly saved: boolean;
}

/** The two backend calls behind one kind of saved item; each answers true when the backend accepted. */
export interface SavedItemRequests {
  save(id: string): Promise<boolean>;
  unsave(id: string): Promise<boolean>;
}

/**
 * The one owner of one kind of the user's saved state (saved events, saved
 * posts, followed venues). Every screen saves and unsaves through it, and
 * every screen that shows an item listens to it, so a change the backend
 * confirmed shows everywhere at once, and a refused one nowhere.
 *
 * Requests for one item run one after the other: a call made while another
 * for the same item runs waits for it, and sends nothing when the item then
 * already has the state it asks for (two taps on two screens never race).
 */
export class SavedItemsService extends Listenable {
  protected readonly log: ReturnType<typeof getLogger>;
  private readonly requests: () => SavedItemRequests;
  /** The states confirmed or reported in this session, by item. */
  private readonly known = new Map<string, boolean>();
  /** The tail of each item's queue of requests. */
  private readonly queues = new Map<string, Promise<unknown>>();
  private last: SavedChange | undefined;

  constructor(logTag: string, requests: () => SavedItemRequests) {
    super();
    this.log = getLogger(logTag);
    this.requests = requests;
  }

  /** The latest change; listeners read it when told. */
  get lastChange(): SavedChange | undefined {
    return this.last;
  }

  /** The state confirmed or reported last in this session, if any. */
  stateOf(id: string): boolean | undefined {
    return this.known.get(id);
  }

  isRunning(id: string): boolean {
    return this.queues.has(id);
  }

  /**
   * Asks the backend to save (true) or unsave (false) the item. Gives the
   * state the backend now holds when it accepted, `undefined` when it
   * refused (the backend client answers false on any failure).
   */
  setSaved(id: string, saved: boolean): Promise<boolean | undefined> {
    const before = this.queues.get(id);
    // The first request goes out at once; one that waited may find its state already there.
    const run =
      before === undefined
        ? this.send(id, saved)
        : before.then(() => (this.known.get(id) === saved ? saved : this.send(id, saved)));
    const tail = run.catch((error: unknown) => this.log.error(error));
    this.queues.set(id, tail);
    void tail.then(() => {
      if (this.queues.get(id) === tail) this.queues.delete(id);
    });
    return run.catch(() => undefined);
  }

  private async send(id: string, saved: boolean): Promise<boolean | undefined> {
    const requests = this.requests();
    const accepted = await (saved ? requests.save(id) : requests.unsave(id));
    if (!accepted) return undefined;
    this.record(id, saved);
    return saved;
  }

  /**
   * A state the backend answered when a screen loaded the item again.
   * Listeners are told when it differs from the state known here, or, when
   * none is known, from the one the screen showed (`shown`). Ignored while a
   * request for the item runs: the answer may be older than that request.
   */
  report(id: string, saved: boolean, shown?: boolean): void {
    if (this.isRunning(id)) return;
    const before = this.known.get(id) ?? shown;
    this.known.set(id, saved);
    if (before !== undefined && before !== saved) this.announce({ id, saved });
  }

  /** Calls `listener` with every change of one item (`id()` read at each change) until the returned stop. */
  watch(id: () => string | undefined, listener: (saved: boolean) => void): () => void {
    return this.subscribe(() => {
      const change = this.last;
      if (change !== undefined && change.id === id()) listener(change.saved);
    });
  }

  /** Runs after every change the backend accepted (after listeners were told). */
  protected afterChange(_change: SavedChange): void {}

  private record(id: string, saved: boolean): void {
    this.known.set(id, saved);
    const change = { id, saved };
    this.announce(change);
    this.afterChange(change);
  }

  private announce(change: SavedChange): void {
    this.last = change;
    this.notify();
  }
}

/**
 * One item's saved flag as one view model shows it: it starts from what the
 * screen loaded (or the state known to the owner), follows every change the
 * owner announces, and changes only when the backend confirmed. Requests run
 * under the view model's busy key, and taps while it is busy are ignored.
 */
export class SavedFlag {
  private value: boolean;
  private itemId: string | undefined;
  private readonly busyKey: BusyKey;
  private readonly stop: () => void;

  constructor(
    private readonly owner: SavedItemsService,
    private readonly vm: BaseViewModel,
    options: {
      /** The item, when known at once; `show` sets it later otherwise. */
      readonly id?: string;
      /** The state the screen's record gives. */
      readonly saved?: boolean;
      /** The busy key of the requests (default: the whole view model). */
      readonly busyKey?: BusyKey;
    } = {},
  ) {
    this.itemId = options.id;
    this.busyKey = options.busyKey;
    const known = options.id === undefined ? undefined : owner.stateOf(options.id);
    this.value = known ?? options.saved ?? false;
    this.stop = owner.watch(
      () => this.itemId,
      (saved) => this.apply(saved),
    );
  }

  get saved(): boolean {
    return this.value;
  }

  get id(): string | undefined {
    return this.itemId;
  }

  get busy(): boolean {
    return this.vm.busy(this.busyKey);
  }

  /** The screen loaded its item afresh: shows the backend's state and tells the owner of it. */
  show(id: string, saved: boolean): void {
    const shown = this.itemId === id ? this.value : undefined;
    this.itemId = id;
    this.value = saved;
    this.owner.report(id, saved, shown);
  }

  /** A reload's answer (absent when it failed or had no flag): shown, and told to the owner. */
  reloaded(saved: boolean | undefined): void {
    const id = this.itemId;
    if (id === undefined || saved === undefined) return;
    const shown = this.value;
    this.apply(saved);
    this.owner.report(id, saved, shown);
  }

  toggle(): Promise<void> {
    return this.set(!this.value);
  }

  /** Asks for `saved`; the flag shows it once the backend accepted, and stays otherwise. */
  async set(saved: boolean): Promise<void> {
    const id = this.itemId;
    if (id === undefined || this.busy) return;
    const confirmed = await this.vm.runBusyFuture(this.owner.setSaved(id, saved), this.busyKey);
    if (confirmed !== undefined) this.apply(confirmed);
  }

  dispose(): void {
    this.stop();
  }

  private apply(saved: boolean): void {
    if (this.value === saved) return;
    this.value = saved;
    this.vm.notifyListeners();
  }
}
