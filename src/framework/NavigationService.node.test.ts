import { nextImmediateTurn } from '../support/testing/async';
import { BottomSheetService } from './BottomSheetService';
import { DialogService } from './DialogService';
import { MemoryStackNavigator } from './MemoryStackNavigator';
import type { NavigatorKey, RouteChecker, RoutePath } from './navigation';
import { NavigationService } from './NavigationService';
import type { OverlayKind } from './overlays';
import { SnackbarService } from './SnackbarService';

const blog: OverlayKind<string, number | boolean> = { name: 'blog' };
const success: OverlayKind<undefined, undefined> = { name: 'success' };
const missing: OverlayKind = { name: 'missing' };

/** A path of any page, on the root navigator or on tab navigator `N`. */
function page<N extends NavigatorKey = 'root'>(path: string): RoutePath<unknown, unknown, N> {
  return path as RoutePath<unknown, unknown, N>;
}

function setUp() {
  const snackbars = new SnackbarService();
  const dialogs = new DialogService();
  const sheets = new BottomSheetService();
  sheets.setCustomSheetBuilders([[blog, () => null]]);
  const nav = new NavigationService({
    snackbars: () => snackbars,
    dialogs: () => dialogs,
    sheets: () => sheets,
  });
  const root = new MemoryStackNavigator('/');
  root.onChange = () => nav.routesChanged('root', root);
  nav.attachNavigator('root', root);
  const tab = (id: number) => {
    const stack = new MemoryStackNavigator('');
    stack.onChange = () => nav.routesChanged(id, stack);
    nav.attachNavigator(id, stack);
    return stack;
  };
  return { nav, root, tab, snackbars, dialogs, sheets };
}

const paths = (stack: MemoryStackNavigator) => stack.routes().map((route) => route.path);

describe('NavigationService', () => {
  it('answers the caller with the value the page is closed with, or undefined', async () => {
    const { nav, root } = setUp();
    const first = nav.navigateTo(page('/settings-view'));
    await nextImmediateTurn();
    expect(nav.back('saved')).toBe(true);
    await expect(first).resolves.toBe('saved');

    const second = nav.navigateTo(page('/notification-view'));
    await nextImmediateTurn();
    root.removeTop(); // closed by the system, not through the service
    await expect(second).resolves.toBeUndefined();
    expect(paths(root)).toEqual(['/']);
    expect(nav.back()).toBe(false); // nothing left to close
  });

  it('clears the stack: removed pages never answer, the new one answers when closed', async () => {
    const { nav, root } = setUp();
    let removedAnswered = false;
    void nav.navigateTo(page('/settings-view')).then(() => (removedAnswered = true));
    await nextImmediateTurn();
    const welcome = nav.clearStackAndShow(page('/start-up-view'));
    await nextImmediateTurn();
    expect(paths(root)).toEqual(['/start-up-view']);
    void nav.navigateTo(page('/create-account-view'));
    await nextImmediateTurn();
    nav.back('x');
    await nextImmediateTurn();
    expect(removedAnswered).toBe(false);
    // The welcome page itself can only be closed by another clear.
    let welcomeAnswered = false;
    void welcome.then(() => (welcomeAnswered = true));
    void nav.clearStackAndShow(page('/main-view'));
    await nextImmediateTurn();
    expect(welcomeAnswered).toBe(false);
  });

  it('drives the nested navigators by id and skips a path that is the current route', async () => {
    const { nav, root, tab } = setUp();
    const profile = tab(3);
    tab(0);
    expect(nav.currentRoute).toBe('');
    const reply = nav.navigateTo(page<3>('saved-locations-view'), undefined, 3);
    const twice = nav.navigateTo(page<3>('saved-locations-view'), undefined, 3);
    await nextImmediateTurn();
    await expect(twice).resolves.toBeUndefined();
    expect(paths(profile)).toEqual(['', 'saved-locations-view']);
    expect(paths(root)).toEqual(['/']);
    expect(nav.currentRoute).toBe('saved-locations-view');
    nav.back(true, 3);
    await expect(reply).resolves.toBe(true);
    expect(nav.currentRoute).toBe(''); // the page that came back on top
    // Root pages are not recorded as the current route.
    void nav.navigateTo(page('/location-detail'));
    await nextImmediateTurn();
    expect(nav.currentRoute).toBe('');
  });

  it('leaves the callers of a disposed tab navigator unanswered', async () => {
    const { nav, tab } = setUp();
    const profile = tab(3);
    let answered = false;
    void nav.navigateTo(page<3>('pinned-events-view'), undefined, 3).then(() => (answered = true));
    await nextImmediateTurn();
    nav.detachNavigator(3, profile);
    await nextImmediateTurn();
    expect(answered).toBe(false);
    await expect(nav.navigateTo(page<3>('pinned-blogs-view'), undefined, 3)).rejects.toThrow('id 3');
  });

  it('refuses a route its checker rejects and shows no page', async () => {
    const { nav, root } = setUp();
    const checker: RouteChecker = {
      checkRoute: (path, args) => {
        if (path === '/location-detail' && args === undefined) throw new Error('needs arguments');
      },
    };
    nav.attachNavigator('root', root, checker);
    await expect(nav.navigateTo(page('/location-detail'))).rejects.toThrow('needs arguments');
    expect(paths(root)).toEqual(['/']);
  });

  it('replaces the top page', async () => {
    const { nav, root } = setUp();
    void nav.navigateTo(page('/email-view'));
    await nextImmediateTurn();
    void nav.replaceWith(page('/confirm-email-view'));
    await nextImmediateTurn();
    expect(paths(root)).toEqual(['/', '/confirm-email-view']);
  });

  it('back closes a showing snackbar first, then the topmost sheet, then a page', async () => {
    const { nav, root, snackbars, sheets } = setUp();
    void nav.navigateTo(page('/settings-view'));
    await nextImmediateTurn();
    const sheet = sheets.showCustomSheet({ variant: blog, data: '7' });
    snackbars.showSnackbar({ message: 'hello' });
    nav.back();
    expect(snackbars.isShowing).toBe(false);
    expect(sheets.isSheetOpen).toBe(true);
    nav.back({ confirmed: true, data: 1 });
    await expect(sheet).resolves.toEqual({ confirmed: true, data: 1 });
    expect(paths(root)).toEqual(['/', '/settings-view']);
    nav.back();
    expect(paths(root)).toEqual(['/']);
  });

  it('a page opened from a sheet goes over it; back closes the page and the sheet shows again', async () => {
    const { nav, root, sheets } = setUp();
    const sheet = sheets.showCustomSheet({ variant: blog, data: '7' });
    const entry = sheets.stack.top;
    const venue = nav.navigateTo(page('/location-detail'));
    await nextImmediateTurn();
    expect(entry && sheets.isCovered(entry.id)).toBe(true);
    expect(nav.back()).toBe(true);
    await expect(venue).resolves.toBeUndefined();
    expect(paths(root)).toEqual(['/']);
    expect(entry && sheets.isCovered(entry.id)).toBe(false);
    expect(sheets.isSheetOpen).toBe(true);
    expect(nav.back()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
  });

  it('the system back action dismisses a sheet without reply and never leaves a refused page', async () => {
    const { nav, root, sheets } = setUp();
    nav.refuseSystemBackOn('/main-view');
    void nav.clearStackAndShow(page('/main-view'));
    await nextImmediateTurn();
    const sheet = sheets.showCustomSheet({ variant: blog, data: '7' });
    expect(nav.handleSystemBack()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    void nav.navigateTo(page('/settings-view'));
    await nextImmediateTurn();
    expect(nav.handleSystemBack()).toBe(true);
    expect(paths(root)).toEqual(['/main-view']);
    expect(nav.handleSystemBack()).toBe(true);
    expect(paths(root)).toEqual(['/main-view']);
  });
});

describe('dialog and sheet completion', () => {
  it('completes the dialog or sheet it was given to, even while a snackbar shows, and only once', async () => {
    const { snackbars, dialogs, sheets } = setUp();
    dialogs.registerCustomDialogBuilders([[success, () => null]]);
    const dialog = dialogs.showCustomDialog({ variant: success, title: 'Sent' });
    const sheet = sheets.showCustomSheet({ variant: blog, data: '1' });
    snackbars.showSnackbar({ message: 'shown' });
    const dialogEntry = dialogs.stack.top;
    dialogEntry?.complete({ confirmed: true });
    dialogEntry?.complete({ confirmed: false });
    await expect(dialog).resolves.toEqual({ confirmed: true });
    expect(snackbars.isShowing).toBe(true);
    expect(sheets.isSheetOpen).toBe(true);
    sheets.completeSheet({ confirmed: false, data: true });
    await expect(sheet).resolves.toEqual({ confirmed: false, data: true });
  });

  it('the system back with a dialog open over a sheet closes only the newer overlay', async () => {
    const { nav, dialogs, sheets } = setUp();
    dialogs.registerCustomDialogBuilders([[success, () => null]]);
    const sheet = sheets.showCustomSheet({ variant: blog, data: '1' });
    const dialog = dialogs.showCustomDialog({ variant: success });
    expect(nav.handleSystemBack()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(sheets.isSheetOpen).toBe(true);
    expect(nav.handleSystemBack()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
  });

  it('fails for a type without a builder', async () => {
    const { dialogs, sheets } = setUp();
    await expect(dialogs.showCustomDialog({ variant: missing })).rejects.toThrow('missing');
    await expect(sheets.showCustomSheet({ variant: missing })).rejects.toThrow('missing');
  });

  it('shows snackbars one at a time', () => {
    const { snackbars } = setUp();
    snackbars.showSnackbar({ message: 'one' });
    snackbars.showSnackbar({ message: 'two', duration: 5000 });
    expect(snackbars.current?.message).toBe('one');
    expect(snackbars.current?.durationMs).toBe(3000);
    snackbars.expire(snackbars.current?.id ?? 0);
    expect(snackbars.current).toMatchObject({ message: 'two', durationMs: 5000 });
  });
});
