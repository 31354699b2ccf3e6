import { DownloadStatus } from '../../../platform/downloader';
import type { DownloadStatusCode } from '../../../platform/downloader';

/** The latest ticket download of the web view. */
export class TaskInfo {
  taskId: string | undefined = undefined;
  status: DownloadStatusCode = DownloadStatus.undefined;

  constructor(readonly link: string) {}
}
