import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openNodeSqlDatabase } from '../../platform/storage/node';
import type { SqlDatabase } from '../../platform/storage/types';
import { CreativeData } from '../models/CreativeData';
import { decodeJson, encodeJson } from '../models/json';
import { SuggestionSearchResult } from '../models/SuggestionSearchResult';
import { LocalStoreService, unreadBadgeCount } from './LocalStoreService';

function venue(
  id: string | undefined,
  lat = 48.2,
  lon = 16.37,
  name = `venue ${id}`,
): SuggestionSearchResult {
  return new SuggestionSearchResult({
    type: 'location',
    name,
    locationId: id,
    locationLatitude: lat,
    locationLongitude: lon,
    kmDistance: 1.5,
    isOpened: true,
  });
}

async function settled(service: LocalStoreService): Promise<void> {
  // The count started by the constructor.
  await service.getReadNotificationsCount();
}

function names(list: readonly SuggestionSearchResult[]): (string | undefined)[] {
  return list.map((s) => s.name);
}

describe('LocalStoreService search history', () => {
  let service: LocalStoreService;
  beforeEach(async () => {
    const db = openNodeSqlDatabase();
    service = new LocalStoreService(async () => db);
    await settled(service);
  });

  it('keeps a repeated venue once, in its old place, and reads newest first', async () => {
    await service.saveSuggestionSelection(venue('a'));
    await service.saveSuggestionSelection(venue('b', 47));
    await service.saveSuggestionSelection(venue('a', 48.2, 16.37, 'renamed a'));
    expect(names(await service.getRecentSuggestionSelections())).toEqual(['venue b', 'venue a']);
  });

  it('keeps the ten newest of eleven', async () => {
    for (let i = 0; i < 11; i++) await service.saveSuggestionSelection(venue(String(i), 40 + i));
    const list = await service.getRecentSuggestionSelections();
    expect(names(list)).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1'].map((n) => `venue ${n}`));
    expect(list[0]).toEqual(venue('10', 50));
  });

  it('tells venues apart by coordinates and id; two absent ids are equal', async () => {
    await service.saveSuggestionSelection(venue('a', 48.2, 16.37));
    await service.saveSuggestionSelection(venue('a', 48.3, 16.37));
    await service.saveSuggestionSelection(venue(undefined, 1, 2, 'place'));
    await service.saveSuggestionSelection(venue(undefined, 1, 2, 'same place'));
    expect(names(await service.getRecentSuggestionSelections())).toEqual(['place', 'venue a', 'venue a']);
  });

  it('overlapping saves store a selection once and never exceed ten', async () => {
    await Promise.all([
      service.saveSuggestionSelection(venue('x')),
      service.saveSuggestionSelection(venue('x')),
    ]);
    expect(await service.getRecentSuggestionSelections()).toHaveLength(1);
    await Promise.all(
      Array.from({ length: 15 }, (_, i) => service.saveSuggestionSelection(venue(`p${i}`, i))),
    );
    const list = await service.getRecentSuggestionSelections();
    expect(list).toHaveLength(10);
    expect(list[0]?.name).toBe('venue p14');
  });
});

describe('LocalStoreService boxes', () => {
  it('a stored record with an integer beyond 2^53 reads back unchanged after a restart', async () => {
    // As the ad server sends it: 2^53 + 1 has no exact JS number.
    const answer = '{"url":"https://ads.test/a.png","impression_pixels":[9007199254740993,"p"]}';
    const record = CreativeData.fromJson(decodeJson(answer));
    const adapter = {
      typeId: 7,
      write: (v: CreativeData) => v.toJson(),
      read: (json: unknown) => CreativeData.fromJson(json),
    };
    const db = openNodeSqlDatabase();
    const first = new LocalStoreService(async () => db);
    await (await first.getBox('creatives', adapter)).put('c1', record);

    const second = new LocalStoreService(async () => db);
    const stored = await (await second.getBox('creatives', adapter)).get('c1');
    expect(stored?.equals(record)).toBe(true);
    expect(encodeJson(stored?.toJson())).toBe(encodeJson(record.toJson()));
    expect(encodeJson(stored?.impression_pixels)).toBe('[9007199254740993,"p"]');
  });
});

describe('LocalStoreService read marks', () => {
  it('counts marks once per id, notifies, and survives a restart', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tavro-store-'));
    try {
      const file = join(dir, 'store.db');
      const first = new LocalStoreService(async () => openNodeSqlDatabase(file));
      await settled(first);
      const notified = jest.fn();
      first.addListener(notified);

      expect(await first.getNotificationReadState('n1')).toBe(false);
      await first.addNotificationReadState('n1');
      await first.addNotificationReadState('n1');
      await first.addNotificationReadState('n2');
      expect(first.readCount).toBe(2);
      expect(notified).toHaveBeenCalledTimes(3);
      expect(await first.getNotificationReadState('n1')).toBe(true);
      await first.saveSuggestionSelection(venue('kept'));

      const second = new LocalStoreService(async () => openNodeSqlDatabase(file));
      expect(second.readCount).toBe(0);
      await settled(second);
      expect(second.readCount).toBe(2);
      expect(names(await second.getRecentSuggestionSelections())).toEqual(['venue kept']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('shows the badge as the backend count less the read marks, never below zero', () => {
    expect(unreadBadgeCount(3, 5)).toBe(0);
    expect(unreadBadgeCount(7, 5)).toBe(2);
  });

  it('a failing count keeps the old count and does not notify; a failing write reaches the caller', async () => {
    const db = openNodeSqlDatabase();
    let broken = false;
    const flaky: SqlDatabase = {
      exec: (sql) => db.exec(sql),
      run: (sql, p) => (broken ? Promise.reject(new Error('disk full')) : db.run(sql, p)),
      all: (sql, p) => (broken ? Promise.reject(new Error('disk error')) : db.all(sql, p)),
      get: (sql, p) => db.get(sql, p),
      transaction: (work) => db.transaction(work),
    };
    const service = new LocalStoreService(async () => flaky);
    await settled(service);
    await service.addNotificationReadState('n1');
    const notified = jest.fn();
    service.addListener(notified);
    broken = true;
    await expect(service.getReadNotificationsCount()).rejects.toThrow('disk error');
    await expect(service.addNotificationReadState('n2')).rejects.toThrow('disk full');
    expect(service.readCount).toBe(1);
    expect(notified).not.toHaveBeenCalled();
  });

  it('tries to open the database again after a failed open', async () => {
    const db = openNodeSqlDatabase();
    let attempts = 0;
    const service = new LocalStoreService(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('locked');
      return db;
    });
    await expect(service.getReadNotificationsCount()).rejects.toThrow('locked');
    await service.addNotificationReadState('n1');
    expect(service.readCount).toBe(1);
  });

  it('skips a stored entry it cannot read without deleting it', async () => {
    const db = openNodeSqlDatabase();
    const service = new LocalStoreService(async () => db);
    await settled(service);
    await service.saveSuggestionSelection(venue('good'));
    await db.run(
      "INSERT INTO box_entries (box, key, type_id, value) VALUES ('recentSuggestionSelections', NULL, 0, ?)",
      ['{"kmDistance":"far"}'],
    );
    expect(names(await service.getRecentSuggestionSelections())).toEqual(['venue good']);
    const rows = await db.all<{ n: number }>('SELECT COUNT(*) AS n FROM box_entries');
    expect(rows[0]?.n).toBe(2);
  });
});
