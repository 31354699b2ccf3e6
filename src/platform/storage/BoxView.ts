import type { BoxAdapter, JsonCodec, UnreadableEntry } from './BoxAdapter';
import type { SqlExecutor } from './types';

interface EntryRow {
  seq: number;
  key: string | null;
  value: string;
}

/** The operations of a box on one connection (the database itself, or an open transaction). */
export class BoxView<T> {
  constructor(
    protected readonly sql: SqlExecutor,
    readonly name: string,
    protected readonly adapter: BoxAdapter<T>,
    private readonly onUnreadable: (entry: UnreadableEntry) => void,
    protected readonly codec: JsonCodec,
  ) {}

  private decode(row: EntryRow): T | undefined {
    try {
      return this.adapter.read(this.codec.decode(row.value));
    } catch (error) {
      this.onUnreadable({ key: row.key ?? String(row.seq), error });
      return undefined;
    }
  }

  /** All readable values in key order (insertion order for automatic keys). */
  async values(): Promise<T[]> {
    const rows = await this.sql.all<EntryRow>(
      'SELECT seq, key, value FROM box_entries WHERE box = ? ORDER BY seq',
      [this.name],
    );
    const out: T[] = [];
    for (const row of rows) {
      const value = this.decode(row);
      if (value !== undefined) out.push(value);
    }
    return out;
  }

  async length(): Promise<number> {
    const row = await this.sql.get<{ n: number }>('SELECT COUNT(*) AS n FROM box_entries WHERE box = ?', [
      this.name,
    ]);
    return row?.n ?? 0;
  }

  async get(key: string): Promise<T | undefined> {
    const row = await this.sql.get<EntryRow>(
      'SELECT seq, key, value FROM box_entries WHERE box = ? AND key = ?',
      [this.name, key],
    );
    return row ? this.decode(row) : undefined;
  }

  /** Stores under `key`; an existing entry keeps its place in the order. */
  async put(key: string, value: T): Promise<void> {
    await this.sql.run(
      `INSERT INTO box_entries (box, key, type_id, value) VALUES (?, ?, ?, ?)
       ON CONFLICT (box, key) DO UPDATE SET type_id = excluded.type_id, value = excluded.value`,
      [this.name, key, this.adapter.typeId, this.codec.encode(this.adapter.write(value))],
    );
  }

  /**
   * Stores one value under every key of `keys`, in one statement whatever
   * their number (the keys go in as one JSON array); existing entries keep
   * their place in the order, new ones follow in the order given.
   */
  async putAll(keys: readonly string[], value: T): Promise<void> {
    if (keys.length === 0) return;
    await this.sql.run(
      `INSERT INTO box_entries (box, key, type_id, value)
       SELECT ?, each.value, ?, ? FROM json_each(?) AS each WHERE true
       ON CONFLICT (box, key) DO UPDATE SET type_id = excluded.type_id, value = excluded.value`,
      [this.name, this.adapter.typeId, this.codec.encode(this.adapter.write(value)), JSON.stringify(keys)],
    );
  }

  /** Appends under the next automatic key and returns that key. */
  async add(value: T): Promise<number> {
    const result = await this.sql.run(
      'INSERT INTO box_entries (box, key, type_id, value) VALUES (?, NULL, ?, ?)',
      [this.name, this.adapter.typeId, this.codec.encode(this.adapter.write(value))],
    );
    return result.lastInsertRowId;
  }

  /** The keyed entries with readable values, in key order. */
  async entries(): Promise<[string, T][]> {
    const rows = await this.sql.all<EntryRow>(
      'SELECT seq, key, value FROM box_entries WHERE box = ? AND key IS NOT NULL ORDER BY seq',
      [this.name],
    );
    const out: [string, T][] = [];
    for (const row of rows) {
      const value = this.decode(row);
      if (value !== undefined && row.key !== null) out.push([row.key, value]);
    }
    return out;
  }

  /** Deletes the entry stored under `key`; nothing when there is none. */
  async delete(key: string): Promise<void> {
    await this.sql.run('DELETE FROM box_entries WHERE box = ? AND key = ?', [this.name, key]);
  }

  /** Deletes the entry at `index` of the key order; nothing when there is none. */
  async deleteAt(index: number): Promise<void> {
    await this.sql.run(
      `DELETE FROM box_entries WHERE seq = (
         SELECT seq FROM box_entries WHERE box = ? ORDER BY seq LIMIT 1 OFFSET ?)`,
      [this.name, index],
    );
  }
}
