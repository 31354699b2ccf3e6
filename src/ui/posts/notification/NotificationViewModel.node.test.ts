import type { TavroApi } from '../../../core/api/TavroApi';
import { PostNotification } from '../../../core/models/PostNotification';
import { LocalStoreService } from '../../../core/services/LocalStoreService';
import { openNodeSqlDatabase } from '../../../platform/storage/node';
import { NotificationViewModel } from './NotificationViewModel';

const notification = (i: number, postTypeID = i % 2 === 0 ? 2 : 3) =>
  new PostNotification({ id: `n${i}`, title: `t${i}`, message: '', postTypeID });

describe('NotificationViewModel', () => {
  it('marks every loaded notification read without losing a mark, also beside single marks', async () => {
    const db = openNodeSqlDatabase();
    const store = new LocalStoreService(async () => db);
    const server = Array.from({ length: 245 }, (_, i) => notification(i, i % 50 === 7 ? 1 : undefined));
    const api = {
      getPostNotificationsOrEmpty: async (skip: number) => server.slice(skip, skip + 20),
    } as unknown as TavroApi;
    const vm = new NotificationViewModel({ api, store });
    for (let skip = 0; skip < 220; skip += 20) await vm.getNotifications(skip);
    const redraws = jest.fn();
    vm.subscribe(redraws);

    await Promise.all([
      vm.markAllAsRead(),
      ...[230, 231, 232].map((i) => vm.markNotificationAsRead(server[i]!)),
      vm.markNotificationAsRead(server[3]!),
    ]);

    const listed = server
      .slice(0, 220)
      .filter((n) => n.postTypeID !== 1)
      .map((n) => n.id);
    expect(store.readCount).toBe(listed.length + 3);
    for (const id of [...listed, 'n230', 'n231', 'n232']) expect(store.readIds.has(id)).toBe(true);
    // Notifications of pages not loaded stay unread, and so do kinds the list never shows.
    expect(store.readIds.has('n240')).toBe(false);
    expect(store.readIds.has('n7')).toBe(false);
    expect(redraws).toHaveBeenCalled();
    // The marks are in the store, not only in memory.
    const again = new LocalStoreService(async () => db);
    await again.getReadNotificationsCount();
    expect(again.readCount).toBe(store.readCount);
  });

  it('marks thousands read in one pass: one write to the store, one recount, one notification', async () => {
    const db = openNodeSqlDatabase();
    const store = new LocalStoreService(async () => db);
    await store.addNotificationReadState('n1');
    // An answer far longer than the page it was asked for.
    const server = Array.from({ length: 10_000 }, (_, i) => notification(i, 3));
    const api = { getPostNotificationsOrEmpty: async () => server } as unknown as TavroApi;
    const vm = new NotificationViewModel({ api, store });
    await vm.getNotifications(0);
    const writes = jest.spyOn(db, 'run');
    const transactions = jest.spyOn(db, 'transaction');
    const reads = jest.spyOn(db, 'all');
    const told = jest.fn();
    store.subscribe(told);

    await vm.markAllAsRead();

    expect(writes).toHaveBeenCalledTimes(1);
    expect(transactions).not.toHaveBeenCalled();
    expect(reads).toHaveBeenCalledTimes(1);
    expect(told).toHaveBeenCalledTimes(1);
    expect(store.readCount).toBe(10_000);
    const again = new LocalStoreService(async () => db);
    await again.getReadNotificationsCount();
    expect(again.readCount).toBe(10_000);
  });
});
