import { BaseViewModel } from '../../../framework/BaseViewModel';
import { NavigationService } from '../../../framework/NavigationService';
import { pick } from '../../../l10n';
import { webViewTexts } from '../../../l10n/webViewTexts';
import {
  DownloadStatus,
  MessagePort,
  downloader as deviceDownloader,
  lookupPortByName,
  registerPortWithName,
  removePortNameMapping,
} from '../../../platform/downloader';
import type { DownloadReport, DownloadStatusCode, Downloader } from '../../../platform/downloader';
import { addressScheme, isWebAddress, urlLauncher } from '../../../platform/url-launcher';
import type { UrlLauncher } from '../../../platform/url-launcher';
import { getConfig, isReleaseBuild } from '../../../support/config';
import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';
import { hostKey, parseWebAddress } from '../../../support/webAddress';
import { decideNavigation, isTrustedPage, type NavigationRules } from './navigationRule';
import { TaskInfo } from './TaskInfo';

export const DOWNLOADER_PORT_NAME = 'downloader_send_port';
export const TICKET_DOWNLOAD = 'ticket-download';
/** The page's named message channel. */
export const TOASTER_CHANNEL = 'Toaster';

const log = getLogger('TavroWebViewModel');

/** Statuses that end a download without a file. */
const UNFINISHED: readonly DownloadStatusCode[] = [
  DownloadStatus.failed,
  DownloadStatus.canceled,
  DownloadStatus.paused,
];

export interface TavroWebViewModelDependencies {
  readonly downloader: Downloader;
  readonly launcher: UrlLauncher;
  /** Absent where the page is shown without the app's navigation (a test). */
  readonly navigation: NavigationService | undefined;
  readonly clickToChatPrefix: string;
  readonly ticketLinkPrefix: string;
  /** The hosts whose pages are shown inside and may talk to the app; others open in the system browser. */
  readonly trustedHosts: readonly string[];
  /** A release build: a trusted page is https there. */
  readonly release: boolean;
  /** Waits before a finished file is opened (2 s). */
  readonly wait: (ms: number) => Promise<void>;
}

/** What log lines name of an address: its host, never its path or query (tokens, names). */
function hostOf(url: string): string {
  const address = parseWebAddress(url);
  return address ? hostKey(address) : 'an address that is not http(s)';
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The in-app web view's state: the navigation rule (click-to-chat outside,
 * ticket links downloaded, pages of the trusted hosts inside, every other
 * web address in the system browser), the host shown, and the ticket
 * download with its busy key, reports matched to the current task, and the
 * file opened 2 s after it is complete.
 */
export class TavroWebViewModel extends BaseViewModel {
  readonly downloadPort = new MessagePort<DownloadReport>();
  permissionReady = false;
  currentTask: TaskInfo | undefined = undefined;
  private localPath: string | undefined;
  private prepared: Promise<void> = Promise.resolve();
  private stopListening: () => void = () => {};
  /** Reports that came before the downloader gave the task its id, by id. */
  private readonly earlyReports = new Map<string, DownloadReport>();
  private readonly downloader: Downloader;
  private readonly launcher: UrlLauncher;
  private readonly navigation: NavigationService | undefined;
  private readonly rules: NavigationRules;
  private readonly wait: (ms: number) => Promise<void>;
  /** The host of the page the view shows, as the bar above it names it. */
  shownHost = '';

  constructor(given?: Partial<TavroWebViewModelDependencies>) {
    super();
    const deps = dependencies(given, {
      downloader: () => deviceDownloader,
      launcher: () => urlLauncher,
      navigation: () =>
        locator.isRegistered(NavigationService) ? locator.get(NavigationService) : undefined,
      clickToChatPrefix: () => getConfig().clickToChatPrefix,
      ticketLinkPrefix: () => getConfig().ticketLinkPrefix,
      trustedHosts: () => getConfig().webViewHosts,
      release: () => isReleaseBuild(),
      wait: () => sleep,
    });
    this.downloader = deps.downloader;
    this.launcher = deps.launcher;
    this.navigation = deps.navigation;
    this.rules = {
      clickToChatPrefix: deps.clickToChatPrefix,
      ticketLinkPrefix: deps.ticketLinkPrefix,
      trustedHosts: new Set(deps.trustedHosts.map((h) => h.toLowerCase())),
      release: deps.release,
    };
    this.wait = deps.wait;
  }

  /** With the page's first address: one of a foreign host opens in the system browser instead. */
  init(initialUrl?: string): void {
    if (initialUrl !== undefined && isWebAddress(initialUrl) && !this.trusts(initialUrl)) {
      void this.launchURL(initialUrl);
      this.close();
    } else if (initialUrl !== undefined) {
      this.pageShown(initialUrl);
    }
    this.bindPort();
    this.downloader.registerCallback(TavroWebViewModel.downloadCallback, 1);
    this.prepared = this.prepare();
  }

  /** The downloader's worker callback: it reaches the page only through the named port. */
  static downloadCallback(taskId: string, status: DownloadStatusCode, progress: number): void {
    log.debug(
      `Background Isolate Callback: task (${taskId}) is in status (${status}) and process (${progress})`,
    );
    lookupPortByName<DownloadReport>(DOWNLOADER_PORT_NAME)?.send([taskId, status, progress]);
  }

  /** The error text the page shows when the ticket could not be downloaded. */
  get downloadError(): string | undefined {
    return this.error(TICKET_DOWNLOAD) === undefined ? undefined : pick(webViewTexts.ticketDownloadFailed);
  }

  get downloading(): boolean {
    return this.busy(TICKET_DOWNLOAD);
  }

  /** The first address is loaded inside only when it is a page of a trusted host. */
  get canLoad(): (url: string) => boolean {
    return (url) => isWebAddress(url) && this.trusts(url);
  }

  /** Whether the address is a page of one of the trusted hosts (https in a release build). */
  trusts(url: string): boolean {
    return isTrustedPage(url, this.rules);
  }

  /**
   * The navigation rule for each address the page or a frame inside it asks
   * to load, and for each page the view is about to show (a redirect lands
   * there without asking). Only the page itself opens anything outside.
   */
  shouldLoad = (url: string, topFrame = true): boolean => {
    switch (decideNavigation({ url, topFrame }, this.rules)) {
      case 'load':
        return true;
      case 'click-to-chat':
        this.logClickToChat(url);
        void this.launchURL(url);
        return false;
      case 'download-ticket':
        this.downloadTicket(url);
        return false;
      case 'open-outside':
        void this.launchURL(url);
        return false;
      case 'block':
        log.warning(
          `Refused to load a ${addressScheme(url)} address in ${topFrame ? 'the page' : 'a frame of the page'}.`,
        );
        return false;
    }
  };

  /** The page the view now shows. */
  pageShown = (url: string): void => {
    const address = parseWebAddress(url);
    const host = address ? hostKey(address) : '';
    if (host === this.shownHost) return;
    this.shownHost = host;
    this.notifyListeners();
  };

  /**
   * A message of the page bridge, with the address (or origin) of the frame
   * that sent it; only frames of the trusted hosts are heard, and a message
   * that names no sender is not.
   */
  onChannelMessage = (channel: string, _message: string, frameUrl: string | undefined): void => {
    if (frameUrl === undefined || !this.trusts(frameUrl)) {
      log.warning('Ignored a bridge message of a page outside the trusted hosts.');
      return;
    }
    if (channel === TOASTER_CHANNEL) log.debug('message');
  };

  async launchURL(url: string): Promise<void> {
    try {
      if (await this.launcher.canOpen(url)) {
        await this.launcher.open(url);
        return;
      }
    } catch {
      // The platform's failure quotes the address: only its scheme and host are logged.
    }
    log.warning(`Could not launch a ${addressScheme(url)} address of ${hostOf(url)}`);
  }

  downloadTicket(url: string): void {
    this.setErrorForObject(TICKET_DOWNLOAD, undefined);
    // A new download replaces the one under way, which holds the flag already.
    if (!this.busy(TICKET_DOWNLOAD)) this.setBusyForObject(TICKET_DOWNLOAD, true);
    const task = new TaskInfo(url);
    this.currentTask = task;
    this.earlyReports.clear();
    void this.requestDownload(task);
  }

  async requestDownload(task: TaskInfo): Promise<void> {
    await this.prepared;
    if (this.localPath === undefined) {
      this.failDownload(task, 'No download directory is ready.');
      return;
    }
    let taskId: string | undefined;
    try {
      taskId = await this.downloader.enqueue({
        url: task.link,
        savedDir: this.localPath,
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
        saveInPublicStorage: false,
        timeoutMs: 15000,
        allowCellular: true,
      });
    } catch (e) {
      log.error(`The download could not be started: ${String(e)}`);
    }
    if (taskId === undefined) {
      this.failDownload(task, 'The downloader refused the download.');
      return;
    }
    task.taskId = taskId;
    const early = this.earlyReports.get(taskId);
    this.earlyReports.clear();
    if (early) await this.onReport(early);
  }

  close(): void {
    this.navigation?.back();
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }

  private failDownload(task: TaskInfo, reason: string): void {
    if (this.currentTask !== task) return;
    log.warning(`Ticket download of ${hostOf(task.link)} failed: ${reason}`);
    this.setErrorForObject(TICKET_DOWNLOAD, new Error(reason));
    this.setBusyForObject(TICKET_DOWNLOAD, false);
  }

  private bindPort(): void {
    if (!registerPortWithName(this.downloadPort, DOWNLOADER_PORT_NAME)) {
      // Left over from an earlier page: this page takes the name over.
      removePortNameMapping(DOWNLOADER_PORT_NAME);
      registerPortWithName(this.downloadPort, DOWNLOADER_PORT_NAME);
    }
    this.stopListening = this.downloadPort.listen((report) => void this.onReport(report));
  }

  private async onReport(report: DownloadReport): Promise<void> {
    const [taskId, status] = report;
    const task = this.currentTask;
    if (!task) return;
    if (task.taskId === undefined) {
      // The downloader may report before it has handed out the id.
      this.earlyReports.set(taskId, report);
      return;
    }
    // Reports of older downloads (or of another page's) must not touch this task.
    if (taskId !== task.taskId) return;
    task.status = status;
    this.notifyListeners();
    if (status === DownloadStatus.complete) {
      await this.wait(2000);
      if (this.currentTask !== task) return;
      this.setBusyForObject(TICKET_DOWNLOAD, false);
      const opened = await this.openDownloadedFile(task);
      if (!opened) log.info(`No app could open the file of task ${taskId}.`);
    } else if (UNFINISHED.includes(status)) {
      this.failDownload(task, `the downloader reported status ${status}`);
    }
  }

  private async openDownloadedFile(task: TaskInfo): Promise<boolean> {
    if (task.taskId === undefined) return false;
    try {
      return await this.downloader.open(task.taskId);
    } catch {
      return false;
    }
  }

  private async prepare(): Promise<void> {
    try {
      const tasks = await this.downloader.loadTasks();
      if (tasks === undefined) {
        log.warning('No tasks were retrieved from the database.');
        return;
      }
      this.permissionReady = await this.downloader.checkPermission();
      if (this.permissionReady) await this.prepareSaveDir();
    } catch (e) {
      log.error(`The download directory could not be prepared: ${String(e)}`);
    }
  }

  private async prepareSaveDir(): Promise<void> {
    const path = await this.downloader.savedDir();
    if (path === undefined) return;
    await this.downloader.prepareDir(path);
    this.localPath = path;
  }

  private logClickToChat(url: string): void {
    const query = url.split('?')[1] ?? '';
    const params = new URLSearchParams(query);
    log.debug(`phone ${params.get('phone') ?? ''}`);
    log.debug(`text ${(params.get('text') ?? '').replace(/%20/g, ' ')}`);
  }
}
