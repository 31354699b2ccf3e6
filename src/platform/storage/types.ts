/** One value bound to a `?` placeholder. Statements never splice values into their text. */
export type SqlValue = string | number | null;

export interface SqlRunResult {
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/** Statements on one connection: parameterised only. */
export interface SqlExecutor {
  /** Runs statements without parameters (schema set-up). */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  get<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row | undefined>;
}

/**
 * A database whose statements run one after the other. A transaction holds
 * the connection until it ends: statements of other callers wait for it.
 */
export interface SqlDatabase extends SqlExecutor {
  /** Runs `work` inside one transaction; a failure rolls it back and is passed on. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
}

/** Opens (creating when needed) the database of the given file name in the app's private storage. */
export type OpenSqlDatabase = (name: string) => Promise<SqlDatabase>;
