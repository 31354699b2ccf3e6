/**
 * Cached image files in the browser: the Cache Storage of the page, shown
 * through object URLs. Without Cache Storage (an insecure origin) files are
 * kept for the page's life only.
 */
import type { CachedFileStore } from './types';

const PREFIX = 'https://image-cache.invalid/';

class BrowserCachedFileStore implements CachedFileStore {
  private readonly objectUrls = new Map<string, string>();
  private readonly memory = new Map<string, Blob>();

  constructor(private readonly name: string) {}

  private async cache(): Promise<Cache | undefined> {
    try {
      return typeof caches === 'undefined' ? undefined : await caches.open(this.name);
    } catch {
      return undefined;
    }
  }

  private show(fileName: string, blob: Blob): string {
    const old = this.objectUrls.get(fileName);
    if (old) URL.revokeObjectURL(old);
    const url = URL.createObjectURL(blob);
    this.objectUrls.set(fileName, url);
    return url;
  }

  async download(url: string, fileName: string): Promise<string> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Image download failed with status ${response.status}`);
    const blob = await response.blob();
    const cache = await this.cache();
    if (cache) await cache.put(PREFIX + encodeURIComponent(fileName), new Response(blob));
    else this.memory.set(fileName, blob);
    return this.show(fileName, blob);
  }

  async read(fileName: string): Promise<string | undefined> {
    const shown = this.objectUrls.get(fileName);
    if (shown) return shown;
    const cache = await this.cache();
    const blob = cache
      ? await (await cache.match(PREFIX + encodeURIComponent(fileName)))?.blob()
      : this.memory.get(fileName);
    return blob ? this.show(fileName, blob) : undefined;
  }

  async remove(fileName: string): Promise<void> {
    const shown = this.objectUrls.get(fileName);
    if (shown) URL.revokeObjectURL(shown);
    this.objectUrls.delete(fileName);
    this.memory.delete(fileName);
    await (await this.cache())?.delete(PREFIX + encodeURIComponent(fileName));
  }
}

export function createCachedFileStore(name: string): CachedFileStore {
  return new BrowserCachedFileStore(name);
}

export type { CachedFileStore } from './types';
