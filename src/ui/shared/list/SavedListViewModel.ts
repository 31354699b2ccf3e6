import { NavigatorIds } from '../../../core/navigation/routes';
import type { SavedChange, SavedItemsService } from '../../../core/services/SavedItemsService';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import type { NavigationService } from '../../../framework/NavigationService';
import { getLogger } from '../../../support/logger';

export interface SavedListDependencies<T> {
  /** Loads the list; a failure reaches the page, which shows the error state with Retry. */
  readonly load: () => Promise<readonly T[]>;
  /** The owner of the kind of item the page lists. */
  readonly owner: Pick<SavedItemsService, 'subscribe' | 'lastChange'>;
  readonly navigation: Pick<NavigationService, 'back'>;
}

/**
 * A page of the profile tab that lists the user's saved (or followed)
 * items: it loads them once, hears of every change the items' owner
 * announces while it is open, and replies true to the profile when any
 * happened (or the list's length changed), so the profile reloads its list.
 */
export class SavedListViewModel<T extends { readonly id: string }> extends BaseViewModel {
  protected readonly log: ReturnType<typeof getLogger>;
  private readonly listDeps: SavedListDependencies<T>;
  private list: readonly T[] = [];
  private _initialListLength: number | undefined;
  private changed = false;
  private readonly stopListening: () => void;

  constructor(logTag: string, deps: SavedListDependencies<T>) {
    super();
    this.log = getLogger(logTag);
    this.listDeps = deps;
    this.stopListening = deps.owner.subscribe(() => {
      const change = deps.owner.lastChange;
      if (change === undefined) return;
      this.changed = true;
      const next = this.listAfter(change, this.list);
      if (next !== this.list) {
        this.list = next;
        this.notifyListeners();
      }
    });
  }

  get items(): readonly T[] {
    return this.list;
  }

  get initialListLength(): number | undefined {
    return this._initialListLength;
  }

  /** The list could not be loaded: the page shows the error with Retry, not an empty list. */
  get loadFailed(): boolean {
    return this._initialListLength === undefined && !this.busy() && this.error() !== undefined;
  }

  async init(): Promise<void> {
    const list = await this.runBusyFuture(this.listDeps.load);
    if (list === undefined) {
      this.log.warning(`The list could not be loaded: ${String(this.error())}`);
      this.notifyListeners();
      return;
    }
    this.list = [...list];
    this._initialListLength = this.list.length;
    this.log.debug(`${this.list.length} entries`);
    this.notifyListeners();
  }

  /**
   * The list after a change the owner announced; the same list when the
   * page keeps its rows (an unsaved row stays, to be saved again).
   */
  protected listAfter(_change: SavedChange, list: readonly T[]): readonly T[] {
    return list;
  }

  /** The reply for the profile: true when anything changed while the page was open, else none. */
  get reply(): true | undefined {
    const lengthDiffers =
      this._initialListLength !== undefined && this.list.length !== this._initialListLength;
    return this.changed || lengthDiffers ? true : undefined;
  }

  navigateBack(): void {
    const reply = this.reply;
    this.log.info(`result ${String(reply)}`);
    this.listDeps.navigation.back(reply, NavigatorIds.profile);
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }
}
