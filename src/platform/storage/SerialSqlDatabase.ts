import type { SqlDatabase, SqlExecutor, SqlRunResult, SqlValue } from './types';

/**
 * Puts every statement of one connection in a queue. SQLite connections
 * are not safe for interleaved transactions, and the app's stores rely on
 * a read-then-write step not being split by another caller's write.
 */
export class SerialSqlDatabase implements SqlDatabase {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly driver: SqlExecutor) {}

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    // The queue goes on after a failure; the failure still reaches this caller.
    this.tail = result.catch(() => undefined);
    return result;
  }

  exec(sql: string): Promise<void> {
    return this.enqueue(() => this.driver.exec(sql));
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.enqueue(() => this.driver.run(sql, params));
  }

  all<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.enqueue(() => this.driver.all<Row>(sql, params));
  }

  get<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row | undefined> {
    return this.enqueue(() => this.driver.get<Row>(sql, params));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      await this.driver.exec('BEGIN IMMEDIATE');
      try {
        const value = await work(this.driver);
        await this.driver.exec('COMMIT');
        return value;
      } catch (error) {
        await this.driver.exec('ROLLBACK').catch(() => undefined);
        throw error;
      }
    });
  }
}
