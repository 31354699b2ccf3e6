/** SQLite of the app (device and web) on expo-sqlite's asynchronous API. */
import type { SQLiteDatabase } from 'expo-sqlite';

import { SerialSqlDatabase } from './SerialSqlDatabase';
import type { OpenSqlDatabase, SqlExecutor, SqlRunResult, SqlValue } from './types';

class ExpoSqlDriver implements SqlExecutor {
  constructor(private readonly db: SQLiteDatabase) {}

  exec(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const result = await this.db.runAsync(sql, [...params]);
    return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
  }

  all<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.db.getAllAsync<Row>(sql, [...params]);
  }

  async get<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row | undefined> {
    return (await this.db.getFirstAsync<Row>(sql, [...params])) ?? undefined;
  }
}

let sqlite: Promise<typeof import('expo-sqlite')> | undefined;

/** A chunk of its own on the web; a failed fetch is not kept, so the next open tries again. */
function loadSqlite(): Promise<typeof import('expo-sqlite')> {
  sqlite ??= import('expo-sqlite').catch((error: unknown) => {
    sqlite = undefined;
    throw error;
  });
  return sqlite;
}

// Fetched as soon as this module loads (behind the first screen), so the first open does not wait.
loadSqlite().catch(() => undefined);

const opened = new Map<string, Promise<SerialSqlDatabase>>();

/** One connection per file for the whole run; a second request while opening gets the same one. */
export const openSqlDatabase: OpenSqlDatabase = (name) => {
  let db = opened.get(name);
  if (!db) {
    db = loadSqlite()
      .then(({ openDatabaseAsync }) => openDatabaseAsync(name))
      .then((raw) => new SerialSqlDatabase(new ExpoSqlDriver(raw)));
    // A failed open is not kept, so the next request tries again.
    db.catch(() => opened.delete(name));
    opened.set(name, db);
  }
  return db;
};

export type { OpenSqlDatabase, SqlDatabase, SqlExecutor, SqlRunResult, SqlValue } from './types';
