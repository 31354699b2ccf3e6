/** Cached image files on a device: a folder of the app's cache directory (expo-file-system). */
import { Directory, File, Paths } from 'expo-file-system';

import type { CachedFileStore } from './types';

class DeviceCachedFileStore implements CachedFileStore {
  private readonly folder: Directory;

  constructor(name: string) {
    this.folder = new Directory(Paths.cache, name);
  }

  private ensureFolder(): void {
    if (!this.folder.exists) this.folder.create({ intermediates: true, idempotent: true });
  }

  async download(url: string, fileName: string): Promise<string> {
    this.ensureFolder();
    const file = await File.downloadFileAsync(url, new File(this.folder, fileName), { idempotent: true });
    return file.uri;
  }

  async read(fileName: string): Promise<string | undefined> {
    const file = new File(this.folder, fileName);
    return file.exists ? file.uri : undefined;
  }

  async remove(fileName: string): Promise<void> {
    const file = new File(this.folder, fileName);
    if (file.exists) file.delete();
  }
}

export function createCachedFileStore(name: string): CachedFileStore {
  return new DeviceCachedFileStore(name);
}

export type { CachedFileStore } from './types';
