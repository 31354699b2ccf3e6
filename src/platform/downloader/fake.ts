import type { DownloadCallback, Downloader, EnqueueRequest, StoredTask } from './types';

export * from './types';
export * from './ports';

/** A downloader that tests script: they decide every answer and send every report. */
export class FakeDownloader implements Downloader {
  tasksAvailable = true;
  permission = true;
  directory: string | undefined = '/downloads/';
  refuseEnqueue = false;
  openAnswer = true;
  readonly enqueued: EnqueueRequest[] = [];
  readonly opened: string[] = [];
  readonly preparedDirs: string[] = [];
  private callback: DownloadCallback | undefined;
  private counter = 0;

  async loadTasks(): Promise<readonly StoredTask[] | undefined> {
    return this.tasksAvailable ? [] : undefined;
  }
  async checkPermission(): Promise<boolean> {
    return this.permission;
  }
  async savedDir(): Promise<string | undefined> {
    return this.directory;
  }
  async prepareDir(path: string): Promise<void> {
    this.preparedDirs.push(path);
  }
  async enqueue(request: EnqueueRequest): Promise<string | undefined> {
    this.enqueued.push(request);
    if (this.refuseEnqueue) return undefined;
    return `task-${++this.counter}`;
  }
  async open(taskId: string): Promise<boolean> {
    this.opened.push(taskId);
    return this.openAnswer;
  }
  erased = 0;
  async eraseDownloads(): Promise<void> {
    this.erased += 1;
  }
  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  /** Sends a report as the worker would. */
  report(taskId: string, status: number, progress: number): void {
    this.callback?.(taskId, status, progress);
  }
}

export const fakeDownloader = new FakeDownloader();
export const downloader: Downloader = fakeDownloader;
