import * as FileSystem from 'expo-file-system/legacy';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { DownloadCallback, Downloader, EnqueueRequest, StoredTask } from './types';
import { DownloadStatus } from './types';

interface Task extends StoredTask {
  fileUri?: string;
}

function fileNameOf(url: string): string {
  const last = url.split(/[?#]/)[0]?.split('/').pop() ?? '';
  const clean = decodeURIComponent(last).replace(/[^A-Za-z0-9._-]/g, '');
  return clean || `download-${Date.now()}`;
}

/**
 * Downloads with expo-file-system into the app's documents directory (no
 * storage permission needed on any Android version), reporting progress
 * per percent step, and opens finished files with the system's viewer.
 */
export class ExpoDownloader implements Downloader {
  private readonly tasks = new Map<string, Task>();
  private callback: DownloadCallback = () => {};
  private step = 1;
  private counter = 0;

  async loadTasks(): Promise<readonly StoredTask[] | undefined> {
    return [...this.tasks.values()];
  }

  async checkPermission(): Promise<boolean> {
    return Platform.OS === 'ios' || Platform.OS === 'android';
  }

  async savedDir(): Promise<string | undefined> {
    return FileSystem.documentDirectory ? `${FileSystem.documentDirectory}Download/` : undefined;
  }

  async prepareDir(path: string): Promise<void> {
    const info = await FileSystem.getInfoAsync(path);
    if (!info.exists) await FileSystem.makeDirectoryAsync(path, { intermediates: true });
  }

  async enqueue(request: EnqueueRequest): Promise<string | undefined> {
    const taskId = `task-${++this.counter}`;
    const fileUri = `${request.savedDir}${fileNameOf(request.url)}`;
    const task: Task = { taskId, status: DownloadStatus.enqueued, progress: 0, url: request.url, fileUri };
    this.tasks.set(taskId, task);
    let lastReported = -1;
    const report = (status: number, progress: number) => {
      this.tasks.set(taskId, { ...task, status, progress });
      this.callback(taskId, status, progress);
    };
    const resumable = FileSystem.createDownloadResumable(request.url, fileUri, {}, (p) => {
      if (p.totalBytesExpectedToWrite <= 0) return;
      const percent = Math.floor((p.totalBytesWritten / p.totalBytesExpectedToWrite) * 100);
      if (percent - lastReported >= this.step) {
        lastReported = percent;
        report(DownloadStatus.running, percent);
      }
    });
    const timeout = setTimeout(() => {
      void resumable.pauseAsync().catch(() => undefined);
      report(DownloadStatus.failed, Math.max(0, lastReported));
    }, request.timeoutMs);
    resumable
      .downloadAsync()
      .then((result) => {
        clearTimeout(timeout);
        if (result && result.status >= 200 && result.status < 300) report(DownloadStatus.complete, 100);
        else report(DownloadStatus.failed, Math.max(0, lastReported));
      })
      .catch(() => {
        clearTimeout(timeout);
        report(DownloadStatus.failed, Math.max(0, lastReported));
      });
    return taskId;
  }

  async open(taskId: string): Promise<boolean> {
    const task = this.tasks.get(taskId);
    if (!task?.fileUri || task.status !== DownloadStatus.complete) return false;
    try {
      const uri =
        Platform.OS === 'android' ? await FileSystem.getContentUriAsync(task.fileUri) : task.fileUri;
      await Linking.openURL(uri);
      return true;
    } catch {
      return false;
    }
  }

  async eraseDownloads(): Promise<void> {
    this.tasks.clear();
    const dir = await this.savedDir();
    if (dir) await FileSystem.deleteAsync(dir, { idempotent: true });
  }

  registerCallback(callback: DownloadCallback, step: number): void {
    this.callback = callback;
    this.step = Math.max(1, step);
  }
}
