/**
 * SQLite on better-sqlite3 for Node (tests and tools). Not part of the app
 * bundle: only tests import this file.
 */
import Database from 'better-sqlite3';

import { SerialSqlDatabase } from './SerialSqlDatabase';
import type { SqlExecutor, SqlRunResult, SqlValue } from './types';

class BetterSqliteDriver implements SqlExecutor {
  constructor(readonly db: Database.Database) {}

  async exec(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const result = this.db.prepare(sql).run(...params);
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  }

  async all<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.db.prepare(sql).all(...params) as Row[];
  }

  async get<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row | undefined> {
    return this.db.prepare(sql).get(...params) as Row | undefined;
  }
}

/** A database in a file (`path`) or in memory (":memory:", the default). */
export function openNodeSqlDatabase(path = ':memory:'): SerialSqlDatabase {
  return new SerialSqlDatabase(new BetterSqliteDriver(new Database(path)));
}
