import { realDelay } from '../../support/testing/async';
import { openNodeSqlDatabase } from './node';

describe('SerialSqlDatabase', () => {
  it('rolls a failed transaction back, keeps other callers out of it, and goes on afterwards', async () => {
    const db = openNodeSqlDatabase();
    await db.exec('CREATE TABLE t (v TEXT)');
    const order: string[] = [];
    const failing = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (v) VALUES (?)', ['inside']);
      order.push('tx write');
      await realDelay(5);
      throw new Error('abort');
    });
    const outside = db
      .run('INSERT INTO t (v) VALUES (?)', ["it's; DROP TABLE t"])
      .then(() => order.push('outside'));
    await expect(failing).rejects.toThrow('abort');
    await outside;
    expect(order).toEqual(['tx write', 'outside']);
    expect(await db.all<{ v: string }>('SELECT v FROM t')).toEqual([{ v: "it's; DROP TABLE t" }]);
  });
});
