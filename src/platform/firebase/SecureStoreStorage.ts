/**
 * The key-value storage that Firebase Auth persists its session in on the
 * device, kept in the secure store. The secure store takes keys of letters,
 * digits, ".", "-" and "_" only, and values above about 2 KB are refused on
 * some platforms, so keys are encoded and values are split into chunks.
 *
 * Layout for a key K: "K" holds the number of chunks, "K.0" … "K.<n-1>" the
 * chunks. A missing chunk reads as no value at all.
 */
import type { ReactNativeAsyncStorage } from 'firebase/auth';

/** The part of expo-secure-store this storage uses. */
export interface SecureStoreBackend {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

/** At most 3 UTF-8 bytes per UTF-16 unit, so a chunk stays below 2,048 bytes. */
export const CHUNK_LENGTH = 600;

/** Encodes every character outside [A-Za-z0-9.-] (and "_" itself), so distinct keys stay distinct. */
export function encodeKey(key: string): string {
  let out = '';
  for (const ch of key) {
    if (/^[A-Za-z0-9.-]$/.test(ch)) out += ch;
    else {
      const code = ch.codePointAt(0) ?? 0;
      out +=
        code <= 0xff ? `_${code.toString(16).padStart(2, '0')}` : `_u${code.toString(16).padStart(6, '0')}`;
    }
  }
  return out;
}

export function splitIntoChunks(value: string, length = CHUNK_LENGTH): string[] {
  const chunks: string[] = [];
  let start = 0;
  while (start < value.length) {
    let end = Math.min(start + length, value.length);
    // Never split a surrogate pair.
    const last = value.charCodeAt(end - 1);
    if (end < value.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    chunks.push(value.slice(start, end));
    start = end;
  }
  return chunks.length > 0 ? chunks : [''];
}

export class SecureStoreStorage implements ReactNativeAsyncStorage {
  // Operations run one after another, so a read never sees half a write.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: SecureStoreBackend,
    private readonly prefix = 'tavro.auth.',
  ) {}

  getItem(key: string): Promise<string | null> {
    return this.serial(() => this.read(this.base(key)));
  }

  setItem(key: string, value: string): Promise<void> {
    return this.serial(() => this.write(this.base(key), value));
  }

  removeItem(key: string): Promise<void> {
    return this.serial(() => this.remove(this.base(key)));
  }

  private base(key: string): string {
    return this.prefix + encodeKey(key);
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.queue.then(operation, operation);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async count(base: string): Promise<number | undefined> {
    const text = await this.store.getItemAsync(base);
    if (text === null || !/^\d+$/.test(text)) return undefined;
    return Number(text);
  }

  private async read(base: string): Promise<string | null> {
    const count = await this.count(base);
    if (count === undefined) return null;
    const parts: string[] = [];
    for (let i = 0; i < count; i++) {
      const part = await this.store.getItemAsync(`${base}.${i}`);
      if (part === null) return null;
      parts.push(part);
    }
    return parts.join('');
  }

  private async write(base: string, value: string): Promise<void> {
    const previous = (await this.count(base)) ?? 0;
    const chunks = splitIntoChunks(value);
    // Drop the count first: a write cut short then reads as no value, never as a mix.
    await this.store.deleteItemAsync(base);
    for (const [i, chunk] of chunks.entries()) await this.store.setItemAsync(`${base}.${i}`, chunk);
    for (let i = chunks.length; i < previous; i++) await this.store.deleteItemAsync(`${base}.${i}`);
    await this.store.setItemAsync(base, String(chunks.length));
  }

  private async remove(base: string): Promise<void> {
    const count = (await this.count(base)) ?? 0;
    await this.store.deleteItemAsync(base);
    for (let i = 0; i < count; i++) await this.store.deleteItemAsync(`${base}.${i}`);
  }
}
