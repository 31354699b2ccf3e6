import { Listenable } from '../../framework/Listenable';
import { openSqlDatabase } from '../../platform/storage';
import {
  Box,
  booleanAdapter,
  type BoxAdapter,
  type JsonCodec,
  type UnreadableEntry,
} from '../../platform/storage/Box';
import type { SqlDatabase } from '../../platform/storage/types';
import { getLogger } from '../../support/logger';
import { decodeJson, encodeJson } from '../models/json';
import { SuggestionSearchResult } from '../models/SuggestionSearchResult';

export const RECENT_SUGGESTION_SELECTIONS = 'recentSuggestionSelections';
export const NOTIFICATION_READ_STATES = 'notificationReadStates';
export const MAX_RECENT_SELECTIONS = 10;
const DATABASE_NAME = 'tavro-local-store.db';

/** Stored values are read as the backend's answers are, so a stored record reads back as it was read. */
const STORED_JSON: JsonCodec = { encode: encodeJson, decode: decodeJson };

/** Search selections are stored as their JSON map, under type id 0. */
export const SuggestionSearchResultAdapter: BoxAdapter<SuggestionSearchResult> = {
  typeId: 0,
  write: (value) => value.toJson(),
  read: (json) => SuggestionSearchResult.fromJson(json),
};

function sameVenue(a: SuggestionSearchResult, b: SuggestionSearchResult): boolean {
  return (
    a.locationLatitude === b.locationLatitude &&
    a.locationLongitude === b.locationLongitude &&
    a.locationId === b.locationId
  );
}

/**
 * The device's own small store: the radar's recent search selections and the
 * read marks of notifications, with the number of marks, and the named boxes
 * of other parts (the blog sheets' post ids, the welcome e-mail record). The
 * searches and read marks belong to the device, not to the account: they stay
 * at sign-out and go only with a deleted account. Listening view models redraw
 * on every recount.
 */
export class LocalStoreService extends Listenable {
  private readonly log = getLogger('LocalStoreService');
  private database: Promise<SqlDatabase> | undefined;

  readCount = 0;
  /** The ids marked read, as of the last count. */
  readIds: ReadonlySet<string> = new Set();
  /** False until the marks stored before this run have been counted (or counting them failed). */
  readMarksCounted = false;
  readonly openStores = new Map<string, Promise<Box<unknown>>>();

  constructor(
    private readonly openDatabase: () => Promise<SqlDatabase> = () => openSqlDatabase(DATABASE_NAME),
  ) {
    super();
    this.getReadNotificationsCount().catch((error: unknown) => {
      this.log.error(`counting read notifications failed: ${String(error)}`);
      // Without the stored marks every notification counts as unread.
      this.readMarksCounted = true;
      this.notify();
    });
  }

  private db(): Promise<SqlDatabase> {
    if (!this.database) {
      const opening = this.openDatabase();
      // A failed open is not kept, so the next request tries again.
      opening.catch(() => (this.database = undefined));
      this.database = opening;
    }
    return this.database;
  }

  private onUnreadable = (box: string) => (entry: UnreadableEntry) =>
    this.log.warning(`skipped an unreadable entry of ${box}: ${String(entry.error)}`);

  /** The named store, opened on the first request; a request during the opening gets the same store. */
  getBox<T>(name: string, adapter: BoxAdapter<T>): Promise<Box<T>> {
    let box = this.openStores.get(name) as Promise<Box<T>> | undefined;
    if (!box) {
      box = this.db().then((db) => Box.open(db, name, adapter, this.onUnreadable(name), STORED_JSON));
      box.catch(() => this.openStores.delete(name));
      this.openStores.set(name, box as Promise<Box<unknown>>);
    }
    return box;
  }

  /** Stored selections, newest first. */
  async getRecentSuggestionSelections(): Promise<SuggestionSearchResult[]> {
    const box = await this.getBox(RECENT_SUGGESTION_SELECTIONS, SuggestionSearchResultAdapter);
    return (await box.values()).reverse();
  }

  /**
   * Stores a selection unless one with the same coordinates and venue id is
   * stored (that one keeps its place); then drops the oldest beyond ten. The
   * check and the write are one transaction, so overlapping saves cannot both
   * pass the check.
   */
  async saveSuggestionSelection(result: SuggestionSearchResult): Promise<void> {
    const box = await this.getBox(RECENT_SUGGESTION_SELECTIONS, SuggestionSearchResultAdapter);
    await box.update(async (tx) => {
      const stored = await tx.values();
      if (stored.some((s) => sameVenue(s, result))) return;
      await tx.add(result);
      if ((await tx.length()) > MAX_RECENT_SELECTIONS) await tx.deleteAt(0);
    });
  }

  async getNotificationReadState(id: string): Promise<boolean> {
    const box = await this.getBox(NOTIFICATION_READ_STATES, booleanAdapter);
    return (await box.get(id)) ?? false;
  }

  async addNotificationReadState(id: string): Promise<void> {
    this.log.debug(`id ${id}`);
    const box = await this.getBox(NOTIFICATION_READ_STATES, booleanAdapter);
    this.log.debug(`id ${id}`);
    await box.put(id, true);
    await this.getReadNotificationsCount();
  }

  /**
   * Marks many at once: one write of the store, however many they are (the
   * database may sit behind a worker, where each statement is a round trip),
   * then one recount and one notification.
   */
  async addNotificationReadStates(ids: readonly string[]): Promise<void> {
    if (ids.length === 0) return;
    const box = await this.getBox(NOTIFICATION_READ_STATES, booleanAdapter);
    await box.putAll(ids, true);
    await this.getReadNotificationsCount();
  }

  /** Forgets the read marks of every notification but these (those the server still lists). */
  async keepNotificationReadStatesOf(ids: readonly string[]): Promise<void> {
    const keep = new Set(ids);
    const box = await this.getBox(NOTIFICATION_READ_STATES, booleanAdapter);
    const removed = await box.update(async (tx) => {
      const gone = (await tx.entries()).filter(([id]) => !keep.has(id));
      for (const [id] of gone) await tx.delete(id);
      return gone.length;
    });
    if (removed > 0) await this.getReadNotificationsCount();
  }

  /** Erases every box of the store (a deleted account leaves nothing on the device), then recounts. */
  async eraseAll(): Promise<void> {
    // Opening a box makes sure the store's table is there.
    await this.getBox(NOTIFICATION_READ_STATES, booleanAdapter);
    await (await this.db()).run('DELETE FROM box_entries');
    await this.getReadNotificationsCount();
  }

  /** Recounts the read marks and notifies; a failure keeps the old count and does not notify. */
  async getReadNotificationsCount(): Promise<void> {
    const box = await this.getBox(NOTIFICATION_READ_STATES, booleanAdapter);
    const read = (await box.entries()).filter(([, value]) => value).map(([id]) => id);
    this.readIds = new Set(read);
    this.readCount = read.length;
    this.readMarksCounted = true;
    this.log.debug(`NotificationsRead Count ${read.length}`);
    this.notify();
  }
}

/** The unread badge: the backend's count less the marks read here, never below zero. */
export function unreadBadgeCount(backendUnreadCount: number, readCount: number): number {
  return Math.max(0, backendUnreadCount - readCount);
}
