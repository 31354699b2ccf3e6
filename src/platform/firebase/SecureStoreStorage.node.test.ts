import {
  CHUNK_LENGTH,
  SecureStoreStorage,
  encodeKey,
  splitIntoChunks,
  type SecureStoreBackend,
} from './SecureStoreStorage';

/** A secure store that enforces the real one's key alphabet and value limit. */
class StrictStore implements SecureStoreBackend {
  readonly items = new Map<string, string>();
  async getItemAsync(key: string): Promise<string | null> {
    this.check(key);
    return this.items.get(key) ?? null;
  }
  async setItemAsync(key: string, value: string): Promise<void> {
    this.check(key);
    if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error('value too large');
    this.items.set(key, value);
  }
  async deleteItemAsync(key: string): Promise<void> {
    this.check(key);
    this.items.delete(key);
  }
  private check(key: string): void {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`invalid key ${key}`);
  }
}

describe('SecureStoreStorage', () => {
  const firebaseKey = 'firebase:authUser:demo-api-key:[DEFAULT]';

  it('round-trips large values with multi-byte text under Firebase-style keys', async () => {
    const store = new StrictStore();
    const storage = new SecureStoreStorage(store);
    const value = JSON.stringify({ name: 'Zoë 🎉'.repeat(400), token: 'x'.repeat(5000) });
    await storage.setItem(firebaseKey, value);
    expect(await storage.getItem(firebaseKey)).toBe(value);
    expect(store.items.size).toBeGreaterThan(3);
  });

  it('drops stale chunks when a shorter value replaces a longer one, and removes everything', async () => {
    const store = new StrictStore();
    const storage = new SecureStoreStorage(store);
    await storage.setItem(firebaseKey, 'a'.repeat(CHUNK_LENGTH * 4));
    await storage.setItem(firebaseKey, 'short');
    expect(await storage.getItem(firebaseKey)).toBe('short');
    expect(store.items.size).toBe(2);
    await storage.removeItem(firebaseKey);
    expect(store.items.size).toBe(0);
    expect(await storage.getItem(firebaseKey)).toBeNull();
  });

  it('reads a value with a missing chunk as absent and keeps overlapping writes whole', async () => {
    const store = new StrictStore();
    const storage = new SecureStoreStorage(store);
    await storage.setItem('k', 'b'.repeat(CHUNK_LENGTH * 2));
    store.items.delete(`tavro.auth.k.1`);
    expect(await storage.getItem('k')).toBeNull();

    const writes = ['1', '2', '3'].map((d) => storage.setItem('k', d.repeat(CHUNK_LENGTH * 3 - Number(d))));
    await Promise.all(writes);
    expect(await storage.getItem('k')).toBe('3'.repeat(CHUNK_LENGTH * 3 - 3));
  });

  it('encodes keys injectively and never splits a surrogate pair', () => {
    expect(encodeKey('a:b')).not.toBe(encodeKey('a_b'));
    expect(encodeKey('a_3ab')).not.toBe(encodeKey('a:b'));
    const chunks = splitIntoChunks('x' + '🎉'.repeat(10), 4);
    expect(chunks.join('')).toBe('x' + '🎉'.repeat(10));
    for (const c of chunks) expect(c).not.toMatch(/^[\udc00-\udfff]|[\ud800-\udbff]$/);
  });
});
