import type { SqlDatabase, SqlExecutor } from './types';

/**
 * How a value type is written to and read from a box: the JSON value of the
 * record (a map for records), tagged with the type's id.
 */
export interface BoxAdapter<T> {
  readonly typeId: number | null;
  write(value: T): unknown;
  /** Throws on a stored value it cannot read. */
  read(json: unknown): T;
}

/** Plain JSON values (flags, numbers, texts) need no adapter of their own. */
export function primitiveAdapter<T extends boolean | number | string>(
  check: (value: unknown) => value is T,
): BoxAdapter<T> {
  return {
    typeId: null,
    write: (value) => value,
    read: (json) => {
      if (!check(json)) throw new TypeError(`Unexpected stored value ${JSON.stringify(json)}`);
      return json;
    },
  };
}

export const booleanAdapter = primitiveAdapter((v): v is boolean => typeof v === 'boolean');

/** A stored value that could not be read back: reported, never deleted. */
export interface UnreadableEntry {
  readonly key: string;
  readonly error: unknown;
}

interface EntryRow {
  seq: number;
  key: string | null;
  value: string;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS box_entries (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  box TEXT NOT NULL,
  key TEXT,
  type_id INTEGER,
  value TEXT NOT NULL,
  UNIQUE (box, key)
);
CREATE INDEX IF NOT EXISTS box_entries_by_box ON box_entries (box, seq);
`;

/** The operations of a box on one connection (the database itself, or an open transaction). */
export class BoxView<T> {
  constructor(
    protected readonly sql: SqlExecutor,
    readonly name: string,
    protected readonly adapter: BoxAdapter<T>,
    private readonly onUnreadable: (entry: UnreadableEntry) => void,
  ) {}

  private decode(row: EntryRow): T | undefined {
    try {
      return this.adapter.read(JSON.parse(row.value));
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
      [this.name, key, this.adapter.typeId, JSON.stringify(this.adapter.write(value))],
    );
  }

  /** Appends under the next automatic key and returns that key. */
  async add(value: T): Promise<number> {
    const result = await this.sql.run(
      'INSERT INTO box_entries (box, key, type_id, value) VALUES (?, NULL, ?, ?)',
      [this.name, this.adapter.typeId, JSON.stringify(this.adapter.write(value))],
    );
    return result.lastInsertRowId;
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

/**
 * A named store of values that survives restarts, kept in one SQLite table.
 * Its writes are serialised by the database; `update` runs a read-then-write
 * step as one transaction so no other write comes in between.
 */
export class Box<T> extends BoxView<T> {
  private constructor(
    private readonly db: SqlDatabase,
    name: string,
    adapter: BoxAdapter<T>,
    private readonly reportUnreadable: (entry: UnreadableEntry) => void,
  ) {
    super(db, name, adapter, reportUnreadable);
  }

  static async open<T>(
    db: SqlDatabase,
    name: string,
    adapter: BoxAdapter<T>,
    onUnreadable: (entry: UnreadableEntry) => void = () => undefined,
  ): Promise<Box<T>> {
    await db.exec(SCHEMA);
    return new Box(db, name, adapter, onUnreadable);
  }

  update<R>(work: (box: BoxView<T>) => Promise<R>): Promise<R> {
    return this.db.transaction((tx) => work(new BoxView(tx, this.name, this.adapter, this.reportUnreadable)));
  }
}
