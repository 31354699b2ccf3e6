import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLocaleOverride } from '../../../l10n';
import { DownloadStatus, FakeDownloader, fakeDownloader } from '../../../platform/downloader/fake';
import { FakeUrlLauncher } from '../../../platform/url-launcher/fake';
import { fakeWebSurface } from '../../../platform/webview/fake';
import { buildConfig, setConfig } from '../../../support/config';
import { setLogSink } from '../../../support/logger';
import { actAndSettle } from '../../../support/testing/render';
import { TavroWebView } from './TavroWebView';
import { TICKET_DOWNLOAD, TavroWebViewModel } from './TavroWebViewModel';

jest.mock('../../../platform/downloader', () => require('../../../platform/downloader/fake'));
jest.mock('../../../platform/webview', () => require('../../../platform/webview/fake'));

const CHAT = 'https://wa.me/';
const TICKETS = 'https://admin.example/TavroPictures';
const TRUSTED = ['guests.example', '127.0.0.1:8787'];

/** Lets a test decide when the 2 s before opening a finished file are over. */
class ManualWait {
  private releases: (() => void)[] = [];
  readonly wait = (_ms: number) => new Promise<void>((resolve) => this.releases.push(resolve));
  get pending(): number {
    return this.releases.length;
  }
  release(): void {
    this.releases.splice(0).forEach((r) => r());
  }
}

let downloader: FakeDownloader;
let launcher: FakeUrlLauncher;
let clock: ManualWait;

function newModel(): TavroWebViewModel {
  const vm = new TavroWebViewModel({
    downloader,
    launcher,
    clickToChatPrefix: CHAT,
    ticketLinkPrefix: TICKETS,
    trustedHosts: TRUSTED,
    wait: clock.wait,
  });
  vm.init();
  return vm;
}

beforeEach(() => {
  setLocaleOverride('en');
  downloader = new FakeDownloader();
  launcher = new FakeUrlLauncher();
  clock = new ManualWait();
});

describe('navigation rule', () => {
  it.each([
    ['a click-to-chat link opens outside', `${CHAT}4917012345?text=Hi%20there`, false, 'launched'],
    ['a ticket link is downloaded', `${TICKETS}/ticket-e1.pdf`, false, 'download'],
    ['a page of a trusted host loads inside', 'https://guests.example/list?event=e1', true, 'none'],
    ['plain http of a trusted host loads inside', 'http://127.0.0.1:8787/pages/guestlist.html', true, 'none'],
    [
      'a foreign address opens in the system browser',
      'https://pay.other.example/checkout',
      false,
      'launched',
    ],
    ['a look-alike host opens outside', 'https://guests.example.evil.net/login', false, 'launched'],
    ['a trusted name as user info opens outside', 'https://guests.example@evil.net/', false, 'launched'],
    ['a trusted host on another port opens outside', 'https://guests.example:8443/', false, 'launched'],
    [
      'a look-alike ticket host is no ticket link',
      'https://admin.example.evil.net/TavroPictures/t.pdf',
      false,
      'launched',
    ],
    [
      'a look-alike ticket path is no ticket link',
      'https://admin.example/TavroPicturesX/t.pdf',
      false,
      'launched',
    ],
    ['javascript: is refused', 'javascript:alert(document.cookie)', false, 'none'],
    ['an app scheme is refused', 'intent://pay#Intent;end', false, 'none'],
    ['a file is refused', 'file:///data/data/app/secret', false, 'none'],
  ])('%s', async (_name, url, loads, effect) => {
    const vm = newModel();
    expect(vm.shouldLoad(url)).toBe(loads);
    await actAndSettle();
    expect(launcher.opened).toEqual(effect === 'launched' ? [url] : []);
    expect(vm.busy(TICKET_DOWNLOAD)).toBe(effect === 'download');
    expect(downloader.enqueued.map((r) => r.url)).toEqual(effect === 'download' ? [url] : []);
  });

  it('a frame inside the page never opens anything outside', async () => {
    const vm = newModel();
    expect(vm.shouldLoad('https://pay.other.example/checkout', false)).toBe(true);
    expect(vm.shouldLoad('tel:+4917012345', false)).toBe(false);
    expect(vm.shouldLoad(`${CHAT}4917012345`, false)).toBe(true);
    await actAndSettle();
    expect(launcher.opened).toEqual([]);
    expect(vm.busy(TICKET_DOWNLOAD)).toBe(false);
  });

  it('a non-web first address is not loaded at all', () => {
    expect(newModel().canLoad('javascript:alert(1)')).toBe(false);
  });

  it('a foreign first address opens in the system browser and the page closes', async () => {
    const vm = new TavroWebViewModel({ downloader, launcher, trustedHosts: TRUSTED, wait: clock.wait });
    vm.init('https://shop.other.example/tickets');
    await actAndSettle();
    expect(vm.canLoad('https://shop.other.example/tickets')).toBe(false);
    expect(launcher.opened).toEqual(['https://shop.other.example/tickets']);
  });

  it('a redirect from a trusted host to a foreign one shows nothing of it and hears no bridge message', async () => {
    const vm = newModel();
    vm.pageShown('https://guests.example/list');
    expect(vm.shownHost).toBe('guests.example');
    // The surface asks about the page the redirect landed on before it shows it.
    expect(vm.shouldLoad('https://evil.example/fake-login')).toBe(false);
    await actAndSettle();
    expect(launcher.opened).toEqual(['https://evil.example/fake-login']);
    expect(vm.shownHost).toBe('guests.example');
    const heard: string[] = [];
    const previous = setLogSink((r) => void heard.push(`${r.level} ${String(r.message)}`));
    vm.onChannelMessage('Toaster', 'hello', 'https://evil.example/fake-login');
    // A third-party frame of the trusted page (Android names the sender by its origin).
    vm.onChannelMessage('Toaster', 'hello', 'https://pay.other.example');
    vm.onChannelMessage('Toaster', 'hello', undefined);
    vm.onChannelMessage('Toaster', 'hello', 'https://guests.example/list');
    setLogSink(previous);
    const ignored = 'warning Ignored a bridge message of a page outside the trusted hosts.';
    expect(heard).toEqual([ignored, ignored, ignored, 'debug message']);
  });
});

describe('ticket download', () => {
  it('keeps the spinner 2 s after completion, then opens the file', async () => {
    const vm = newModel();
    vm.downloadTicket(`${TICKETS}/t.pdf`);
    await actAndSettle();
    expect(vm.currentTask?.taskId).toBe('task-1');
    expect(downloader.enqueued[0]).toMatchObject({
      savedDir: '/downloads/',
      timeoutMs: 15000,
      saveInPublicStorage: false,
    });

    downloader.report('task-1', DownloadStatus.running, 40);
    await actAndSettle();
    expect(vm.currentTask?.status).toBe(DownloadStatus.running);
    downloader.report('task-1', DownloadStatus.complete, 100);
    await actAndSettle();
    expect(vm.busy(TICKET_DOWNLOAD)).toBe(true);
    expect(clock.pending).toBe(1);
    expect(downloader.opened).toEqual([]);
    clock.release();
    await actAndSettle();
    expect(vm.busy(TICKET_DOWNLOAD)).toBe(false);
    expect(downloader.opened).toEqual(['task-1']);
    expect(vm.downloadError).toBeUndefined();
  });

  it('reports of an older download do not touch the current one', async () => {
    const vm = newModel();
    vm.downloadTicket(`${TICKETS}/old.pdf`);
    await actAndSettle();
    vm.downloadTicket(`${TICKETS}/new.pdf`);
    await actAndSettle();
    downloader.report('task-1', DownloadStatus.complete, 100);
    downloader.report('task-1', DownloadStatus.failed, 0);
    await actAndSettle();
    expect(clock.pending).toBe(0);
    expect(vm.busy(TICKET_DOWNLOAD)).toBe(true);
    expect(vm.downloadError).toBeUndefined();
    downloader.report('task-2', DownloadStatus.complete, 100);
    await actAndSettle();
    clock.release();
    await actAndSettle();
    expect(downloader.opened).toEqual(['task-2']);
  });

  it.each([
    ['failed', DownloadStatus.failed],
    ['canceled', DownloadStatus.canceled],
    ['paused', DownloadStatus.paused],
  ])('a %s download ends the spinner with an error', async (_name, status) => {
    const vm = newModel();
    vm.downloadTicket(`${TICKETS}/t.pdf`);
    await actAndSettle();
    downloader.report('task-1', status, 10);
    await actAndSettle();
    expect(vm.busy(TICKET_DOWNLOAD)).toBe(false);
    expect(vm.downloadError).toBe('The ticket could not be downloaded. Please try again.');
    expect(downloader.opened).toEqual([]);
  });

  it.each([
    ['the downloader refuses the task', (d: FakeDownloader) => (d.refuseEnqueue = true)],
    ['its stored tasks cannot be loaded', (d: FakeDownloader) => (d.tasksAvailable = false)],
    ['storage permission is refused', (d: FakeDownloader) => (d.permission = false)],
    ['there is no download directory', (d: FakeDownloader) => (d.directory = undefined)],
  ])('when %s the spinner ends with an error', async (_name, setup) => {
    setup(downloader);
    const vm = newModel();
    vm.downloadTicket(`${TICKETS}/t.pdf`);
    await actAndSettle();
    expect(vm.busy(TICKET_DOWNLOAD)).toBe(false);
    expect(vm.downloadError).toBeDefined();
  });

  it('a page opened while an earlier page holds the port name still gets its reports', async () => {
    const earlier = newModel();
    const later = newModel();
    later.downloadTicket(`${TICKETS}/t.pdf`);
    await actAndSettle();
    downloader.report('task-1', DownloadStatus.complete, 100);
    await actAndSettle();
    expect(later.currentTask?.status).toBe(DownloadStatus.complete);
    expect(earlier.currentTask).toBeUndefined();
  });

  it('a report that arrives before the task id is known is not lost', async () => {
    let giveId: (id: string) => void = () => {};
    downloader.enqueue = jest.fn(() => new Promise<string | undefined>((r) => (giveId = r)));
    const vm = newModel();
    vm.downloadTicket(`${TICKETS}/t.pdf`);
    await actAndSettle();
    downloader.report('task-9', DownloadStatus.complete, 100);
    await actAndSettle();
    await act(async () => giveId('task-9'));
    expect(clock.pending).toBe(1);
  });
});

describe('TavroWebView', () => {
  it('shows the spinner while a ticket downloads, then the error, and closes', async () => {
    setConfig(buildConfig({ webViewHosts: TRUSTED.join(',') }, { release: false }));
    render(<TavroWebView initialUrl="https://guests.example/list" />);
    expect(screen.getByTestId('web-view-host').props.children).toBe('guests.example');
    const surface = fakeWebSurface.last;
    expect(surface?.initialUrl).toBe('https://guests.example/list');
    expect(surface?.channels).toEqual(['Toaster']);
    act(() => {
      surface?.onShouldLoad('http://127.0.0.1:8787/TavroPictures/ticket-e1.pdf', true);
    });
    expect(screen.getByTestId('ticket-download-spinner')).toBeTruthy();
    await actAndSettle();
    const taskId = `task-${fakeDownloader.enqueued.length}`;
    await act(async () => fakeDownloader.report(taskId, DownloadStatus.failed, 0));
    await actAndSettle();
    expect(screen.queryByTestId('ticket-download-spinner')).toBeNull();
    expect(screen.getByText('The ticket could not be downloaded. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('web-view-close'));
  });
});
