import { FakeCachedFileStore } from '../../platform/image-cache/fake';
import { openNodeSqlDatabase } from '../../platform/storage/node';
import { CustomCacheManager } from './CustomCacheManager';

const MINUTE = 60_000;

function setup() {
  const db = openNodeSqlDatabase();
  const files = new FakeCachedFileStore();
  let time = 1_000_000;
  const cache = new CustomCacheManager({ openDatabase: async () => db, files, now: () => time });
  return { db, files, cache, advance: (ms: number) => (time += ms) };
}

describe('CustomCacheManager', () => {
  it('serves a picture from the cache for 35 minutes, then fetches it again', async () => {
    const { files, cache, advance } = setup();
    const url = 'https://cdn.example/pic/1/large';
    const first = await cache.getSingleFile(url);
    advance(30 * MINUTE);
    await expect(cache.getSingleFile(url)).resolves.toBe(first);
    expect(files.downloads.get(url)).toBe(1);
    advance(5 * MINUTE);
    await cache.getSingleFile(url);
    expect(files.downloads.get(url)).toBe(2);
  });

  it('fetches again when the file is gone, and after a failed fetch', async () => {
    const { files, cache } = setup();
    const url = 'https://cdn.example/pic/2/large';
    await cache.getSingleFile(url);
    files.files.clear();
    await cache.getSingleFile(url);
    expect(files.downloads.get(url)).toBe(2);

    const broken = 'https://cdn.example/broken';
    files.failing.add(broken);
    await expect(cache.getSingleFile(broken)).rejects.toThrow('failed');
    files.failing.delete(broken);
    await expect(cache.getSingleFile(broken)).resolves.toMatch(/^memory:/);
  });

  it('keeps at most 200 entries, dropping the least recently used', async () => {
    const { db, files, cache, advance } = setup();
    const url = (i: number) => `https://cdn.example/pic/${i}/small`;
    for (let i = 0; i < 200; i++) {
      await cache.getSingleFile(url(i));
      advance(1);
    }
    await cache.getSingleFile(url(0)); // used again: now the newest
    advance(1);
    await cache.getSingleFile(url(200));
    const rows = await db.all<{ url: string }>('SELECT url FROM cache_objects');
    expect(rows).toHaveLength(200);
    expect(rows.map((r) => r.url)).not.toContain(url(1));
    expect(rows.map((r) => r.url)).toContain(url(0));
    expect(files.files.size).toBe(200);
  });

  it('shares one download between overlapping requests and refuses non-web addresses', async () => {
    const { files, cache } = setup();
    let release!: () => void;
    files.gate = new Promise((resolve) => (release = resolve));
    const url = 'https://cdn.example/pic/3/large';
    const both = Promise.all([cache.getSingleFile(url), cache.getSingleFile(url)]);
    release();
    const [a, b] = await both;
    expect(a).toBe(b);
    expect(files.downloads.get(url)).toBe(1);

    await expect(cache.getSingleFile('file:///etc/passwd')).rejects.toThrow('http');
    await expect(cache.getSingleFile('javascript:alert(1)')).rejects.toThrow('http');
    expect(files.downloads.size).toBe(1);
  });
});
