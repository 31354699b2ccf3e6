import { createCachedFileStore } from '../../platform/image-cache';
import type { CachedFileStore } from '../../platform/image-cache/types';
import { openSqlDatabase } from '../../platform/storage';
import type { SqlDatabase } from '../../platform/storage/types';
import { getLogger } from '../../support/logger';

export const CUSTOM_CACHE_KEY = 'customCacheKey';
/** Entries older than this are fetched again. */
export const STALE_PERIOD_MS = 2_100_000;
export const MAX_CACHE_OBJECTS = 200;

interface CacheRow {
  url: string;
  file_name: string;
  valid_till: number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cache_objects (
  url TEXT PRIMARY KEY,
  file_name TEXT NOT NULL,
  valid_till INTEGER NOT NULL,
  touched INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cache_objects_by_touched ON cache_objects (touched);
`;

/** A stable file name per address: two 32-bit FNV-1a hashes and the address's picture extension. */
function fileNameFor(url: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x811c9dc5) >>> 0;
  }
  const ext = /\.(png|jpe?g|gif|webp)(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase() ?? 'img';
  return `${a.toString(16).padStart(8, '0')}${b.toString(16).padStart(8, '0')}.${ext}`;
}

function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}

export interface CustomCacheManagerParts {
  readonly openDatabase?: () => Promise<SqlDatabase>;
  readonly files?: CachedFileStore;
  readonly now?: () => number;
}

/**
 * The file cache of the network images ("customCacheKey"): an index of cached
 * files in SQLite, the files in the app's cache directory. A file is served
 * from the cache for 35 minutes after it was fetched, then fetched again;
 * beyond 200 entries the least recently used go.
 */
export class CustomCacheManager {
  private static shared: CustomCacheManager | undefined;

  /** The one instance, created on first use. */
  static get instance(): CustomCacheManager {
    CustomCacheManager.shared ??= new CustomCacheManager();
    return CustomCacheManager.shared;
  }

  readonly key = CUSTOM_CACHE_KEY;
  private readonly log = getLogger('CustomCacheManager');
  private readonly openDatabase: () => Promise<SqlDatabase>;
  private readonly files: CachedFileStore;
  private readonly now: () => number;
  private database: Promise<SqlDatabase> | undefined;
  private readonly inFlight = new Map<string, Promise<string>>();

  constructor(parts: CustomCacheManagerParts = {}) {
    this.openDatabase = parts.openDatabase ?? (() => openSqlDatabase(`${CUSTOM_CACHE_KEY}.db`));
    this.files = parts.files ?? createCachedFileStore(CUSTOM_CACHE_KEY);
    this.now = parts.now ?? Date.now;
  }

  private db(): Promise<SqlDatabase> {
    if (!this.database) {
      const opening = this.openDatabase().then(async (db) => {
        await db.exec(SCHEMA);
        return db;
      });
      // A failed open is not kept, so the next picture tries again.
      opening.catch(() => (this.database = undefined));
      this.database = opening;
    }
    return this.database;
  }

  /**
   * The local address of the picture at `url`: the cached file while it is
   * fresh, else a new download. Requests for one address while it downloads
   * share that download. Only http(s) addresses are fetched.
   */
  getSingleFile(url: string): Promise<string> {
    if (!isWebAddress(url)) return Promise.reject(new Error('Only http(s) pictures are cached'));
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = this.resolve(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, pending);
    }
    return pending;
  }

  /** Forgets the cached file of `url`, so the next request fetches the picture again. */
  async evict(url: string): Promise<void> {
    const db = await this.db();
    const row = await db.get<CacheRow>('SELECT url, file_name, valid_till FROM cache_objects WHERE url = ?', [
      url,
    ]);
    if (!row) return;
    await db.run('DELETE FROM cache_objects WHERE url = ?', [url]);
    await this.files.remove(row.file_name);
  }

  /** Forgets every cached picture, files and index (a deleted account leaves none behind). */
  async clear(): Promise<void> {
    const db = await this.db();
    const rows = await db.transaction(async (tx) => {
      const all = await tx.all<{ file_name: string }>('SELECT file_name FROM cache_objects');
      await tx.run('DELETE FROM cache_objects');
      return all;
    });
    for (const row of rows) {
      await this.files.remove(row.file_name).catch((error: unknown) => {
        this.log.warning(`could not remove a cached file: ${String(error)}`);
      });
    }
  }

  private async resolve(url: string): Promise<string> {
    const db = await this.db();
    const now = this.now();
    const row = await db.get<CacheRow>('SELECT url, file_name, valid_till FROM cache_objects WHERE url = ?', [
      url,
    ]);
    if (row && row.valid_till > now) {
      const local = await this.files.read(row.file_name);
      if (local) {
        await db.run('UPDATE cache_objects SET touched = ? WHERE url = ?', [now, url]);
        return local;
      }
    }
    const fileName = row?.file_name ?? fileNameFor(url);
    const local = await this.files.download(url, fileName);
    const fetchedAt = this.now();
    const evicted = await db.transaction(async (tx) => {
      await tx.run(
        `INSERT INTO cache_objects (url, file_name, valid_till, touched) VALUES (?, ?, ?, ?)
         ON CONFLICT (url) DO UPDATE SET file_name = excluded.file_name,
           valid_till = excluded.valid_till, touched = excluded.touched`,
        [url, fileName, fetchedAt + STALE_PERIOD_MS, fetchedAt],
      );
      const old = await tx.all<{ url: string; file_name: string }>(
        'SELECT url, file_name FROM cache_objects ORDER BY touched DESC, rowid DESC LIMIT -1 OFFSET ?',
        [MAX_CACHE_OBJECTS],
      );
      for (const entry of old) await tx.run('DELETE FROM cache_objects WHERE url = ?', [entry.url]);
      return old;
    });
    for (const entry of evicted) {
      await this.files.remove(entry.file_name).catch((error: unknown) => {
        this.log.warning(`could not remove an evicted file: ${String(error)}`);
      });
    }
    return local;
  }
}
