/** Download status codes of the background downloader. */
export const DownloadStatus = Object.freeze({
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
});

export type DownloadStatusCode = number;

/** The background worker's report of one task: [task id, status code, progress in percent]. */
export type DownloadReport = readonly [taskId: string, status: DownloadStatusCode, progress: number];

/** Called from the downloader's worker for every report; it may use nothing but the named ports. */
export type DownloadCallback = (taskId: string, status: DownloadStatusCode, progress: number) => void;

export interface StoredTask {
  readonly taskId: string;
  readonly status: DownloadStatusCode;
  readonly progress: number;
  readonly url: string;
}

export interface EnqueueRequest {
  readonly url: string;
  readonly savedDir: string;
  readonly showNotification: boolean;
  readonly openFileFromNotification: boolean;
  readonly requiresStorageNotLow: boolean;
  readonly saveInPublicStorage: boolean;
  readonly timeoutMs: number;
  readonly allowCellular: boolean;
}

/** The background file downloader with progress callbacks, and the storage it saves into. */
export interface Downloader {
  /** The tasks the downloader keeps; undefined when it cannot give them. */
  loadTasks(): Promise<readonly StoredTask[] | undefined>;
  /** Whether the app may write the downloads directory (asks where the platform needs it). */
  checkPermission(): Promise<boolean>;
  /** The directory downloads go to; undefined where there is none. */
  savedDir(): Promise<string | undefined>;
  /** Creates the directory when it does not exist. */
  prepareDir(path: string): Promise<void>;
  /** Starts a download; gives its task id, or undefined when the downloader refuses it. */
  enqueue(request: EnqueueRequest): Promise<string | undefined>;
  /** Opens a finished task's file with the system's viewer; false when nothing can open it. */
  open(taskId: string): Promise<boolean>;
  /** Deletes every downloaded file the app keeps and forgets the tasks (a deleted account's tickets). */
  eraseDownloads(): Promise<void>;
  /** Registers the worker's callback, reporting every `step` percent. */
  registerCallback(callback: DownloadCallback, step: number): void;
}
