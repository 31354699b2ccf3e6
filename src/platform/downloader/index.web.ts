import { BrowserDownloader } from './BrowserDownloader';
import type { Downloader } from './types';

export * from './types';
export * from './ports';

export const downloader: Downloader = new BrowserDownloader();
