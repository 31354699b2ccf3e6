import type { CachedFileStore } from './types';

/** Files in memory; `failing` URLs fail to download, `downloads` counts fetches per URL. */
export class FakeCachedFileStore implements CachedFileStore {
  readonly files = new Map<string, string>();
  readonly downloads = new Map<string, number>();
  readonly failing = new Set<string>();
  gate: Promise<void> | undefined;

  async download(url: string, fileName: string): Promise<string> {
    await this.gate;
    this.downloads.set(url, (this.downloads.get(url) ?? 0) + 1);
    if (this.failing.has(url)) throw new Error(`download of ${url} failed`);
    this.files.set(fileName, url);
    return `memory://${fileName}`;
  }

  async read(fileName: string): Promise<string | undefined> {
    return this.files.has(fileName) ? `memory://${fileName}` : undefined;
  }

  async remove(fileName: string): Promise<void> {
    this.files.delete(fileName);
  }
}
