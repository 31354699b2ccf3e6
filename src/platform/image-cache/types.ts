/** Where the image cache keeps its files (the app's cache directory, or the browser's cache storage). */
export interface CachedFileStore {
  /**
   * Downloads `url` into the cache under `fileName`, replacing an earlier file
   * of that name, and answers the local address to show it from. Fails when
   * the download fails or the server answers with an error status.
   */
  download(url: string, fileName: string): Promise<string>;
  /** The local address of a cached file, or undefined when it is gone. */
  read(fileName: string): Promise<string | undefined>;
  remove(fileName: string): Promise<void>;
}
