import { openDetached } from '../url-launcher/openDetached';
import type { DownloadCallback, Downloader, EnqueueRequest, StoredTask } from './types';
import { DownloadStatus } from './types';

interface Task extends StoredTask {
  objectUrl?: string;
  fileName?: string;
}

function fileNameOf(url: string, disposition: string | null): string {
  const quoted = disposition?.match(/filename="?([^";]+)"?/i)?.[1];
  const last = quoted ?? url.split(/[?#]/)[0]?.split('/').pop() ?? '';
  return last.replace(/[^A-Za-z0-9._-]/g, '') || 'download';
}

/** The browser's download: the file is fetched with progress, saved through a download link, and opened in a new tab. */
export class BrowserDownloader implements Downloader {
  private readonly tasks = new Map<string, Task>();
  private callback: DownloadCallback = () => {};
  private step = 1;
  private counter = 0;

  async loadTasks(): Promise<readonly StoredTask[] | undefined> {
    return [...this.tasks.values()];
  }

  async checkPermission(): Promise<boolean> {
    return true;
  }

  async savedDir(): Promise<string | undefined> {
    return 'browser-downloads';
  }

  async prepareDir(): Promise<void> {}

  async enqueue(request: EnqueueRequest): Promise<string | undefined> {
    const taskId = `task-${++this.counter}`;
    const base: Task = { taskId, status: DownloadStatus.enqueued, progress: 0, url: request.url };
    this.tasks.set(taskId, base);
    const report = (status: number, progress: number, extra: Partial<Task> = {}) => {
      this.tasks.set(taskId, { ...(this.tasks.get(taskId) ?? base), ...extra, status, progress });
      this.callback(taskId, status, progress);
    };
    void this.run(request, report);
    return taskId;
  }

  private async run(
    request: EnqueueRequest,
    report: (status: number, progress: number, extra?: Partial<Task>) => void,
  ): Promise<void> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), request.timeoutMs);
    let progress = 0;
    try {
      const response = await fetch(request.url, { signal: abort.signal });
      if (!response.ok || !response.body) throw new Error(`HTTP ${response.status}`);
      const total = Number(response.headers.get('Content-Length') ?? 0);
      const reader = response.body.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        if (total > 0) {
          const percent = Math.floor((received / total) * 100);
          if (percent - progress >= this.step && percent < 100) {
            progress = percent;
            report(DownloadStatus.running, percent);
          }
        }
      }
      const type = response.headers.get('Content-Type') ?? 'application/octet-stream';
      const objectUrl = URL.createObjectURL(new Blob(chunks as BlobPart[], { type }));
      const fileName = fileNameOf(request.url, response.headers.get('Content-Disposition'));
      const link = document.createElement('a');
      link.href = objectUrl;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      report(DownloadStatus.complete, 100, { objectUrl, fileName });
    } catch {
      report(DownloadStatus.failed, progress);
    } finally {
      clearTimeout(timer);
    }
  }

  async open(taskId: string): Promise<boolean> {
    const task = this.tasks.get(taskId);
    if (!task?.objectUrl) return false;
    openDetached(task.objectUrl);
    return true;
  }

  /** The files went to the browser's own downloads; the app forgets its tasks and their object URLs. */
  async eraseDownloads(): Promise<void> {
    for (const task of this.tasks.values()) if (task.objectUrl) URL.revokeObjectURL(task.objectUrl);
    this.tasks.clear();
  }

  registerCallback(callback: DownloadCallback, step: number): void {
    this.callback = callback;
    this.step = Math.max(1, step);
  }
}
