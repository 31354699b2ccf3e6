import { nativeJson, type BoxAdapter, type JsonCodec, type UnreadableEntry } from './BoxAdapter';
import { BoxView } from './BoxView';
import type { SqlDatabase } from './types';

export { booleanAdapter, nativeJson, primitiveAdapter } from './BoxAdapter';
export type { BoxAdapter, JsonCodec, UnreadableEntry } from './BoxAdapter';
export { BoxView } from './BoxView';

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
    codec: JsonCodec,
  ) {
    super(db, name, adapter, reportUnreadable, codec);
  }

  static async open<T>(
    db: SqlDatabase,
    name: string,
    adapter: BoxAdapter<T>,
    onUnreadable: (entry: UnreadableEntry) => void = () => undefined,
    codec: JsonCodec = nativeJson,
  ): Promise<Box<T>> {
    await db.exec(SCHEMA);
    return new Box(db, name, adapter, onUnreadable, codec);
  }

  update<R>(work: (box: BoxView<T>) => Promise<R>): Promise<R> {
    return this.db.transaction((tx) =>
      work(new BoxView(tx, this.name, this.adapter, this.reportUnreadable, this.codec)),
    );
  }
}
