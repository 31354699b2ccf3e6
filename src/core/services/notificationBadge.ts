import type { TavroApi } from '../api/TavroApi';
import type { PostNotification } from '../models/PostNotification';

/** Event reminders and operator messages: the only kinds the notification list shows. */
export const LISTED_POST_TYPES: readonly number[] = [2, 3];

/** The backend's page size, and the most pages the badge reads. */
const PAGE_SIZE = 20;
const MAX_PAGES = 25;

export function isListedNotification(post: PostNotification): boolean {
  return LISTED_POST_TYPES.includes(post.postTypeID);
}

export interface ListedNotifications {
  /** Ids of the notifications the list can show. */
  readonly ids: readonly string[];
  /** True when every notification the server counts was read, so ids missing from it are gone. */
  readonly complete: boolean;
}

/** One load of the badge: the server's count first, then the listed notifications behind it. */
export interface BadgeLoad {
  /** The server's count, of every kind; fails when the count request fails. */
  readonly total: Promise<number>;
  /** Read page by page once the count is in; fails as the count does. */
  readonly listed: Promise<ListedNotifications>;
}

const inFlight = new WeakMap<TavroApi, BadgeLoad>();

/**
 * The notifications behind the badge. The server's count covers kinds the
 * list never shows, so the badge counts the listed ones itself; a failing
 * count request fails this, and then the badge stays empty. Both tab bars
 * load it when their tab opens: one asking while the other's load is under
 * way gets that load's answer rather than reading every page again.
 */
export function loadListedNotifications(api: TavroApi): BadgeLoad {
  let load = inFlight.get(api);
  if (!load) {
    const total = api.getBadgeCount();
    const listed = total.then((count) => readListedNotifications(api, count));
    const forget = () => void inFlight.delete(api);
    listed.then(forget, forget);
    load = { total, listed };
    inFlight.set(api, load);
  }
  return load;
}

async function readListedNotifications(api: TavroApi, total: number): Promise<ListedNotifications> {
  const all: PostNotification[] = [];
  let last = PAGE_SIZE;
  for (let page = 0; page < MAX_PAGES && last >= PAGE_SIZE && all.length < total; page += 1) {
    const items = await api.getPostNotificationsOrEmpty(all.length);
    all.push(...items);
    last = items.length;
  }
  const ids = new Set(all.map((n) => n.id));
  return {
    ids: all.filter(isListedNotification).map((n) => n.id),
    // A failed page reads as an empty one: only a list as long as the count is trusted.
    complete: ids.size >= total,
  };
}

/** The unread badge: listed notifications without a read mark on this device. */
export function unreadBadge(listedIds: readonly string[], readIds: ReadonlySet<string>): number {
  return listedIds.reduce((n, id) => (readIds.has(id) ? n : n + 1), 0);
}
