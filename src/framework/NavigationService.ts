import { dependencies, locator } from '../support/locator';
import { getLogger } from '../support/logger';
import { BottomSheetService } from './BottomSheetService';
import { DialogService } from './DialogService';
import type {
  NavigatorKey,
  PageArguments,
  PageParams,
  RouteChecker,
  RoutePath,
  StackNavigatorPort,
  StackRoute,
} from './navigation';
import { isResponse, type DialogResponse, type SheetResponse } from './overlays';
import type { OverlayStack } from './OverlayStack';
import { SnackbarService } from './SnackbarService';

interface Attached {
  readonly port: StackNavigatorPort;
  readonly checker?: RouteChecker;
}

interface PendingReply {
  readonly navigator: NavigatorKey;
  readonly resolve: (value: unknown) => void;
}

/** The overlay services, looked up on each use: they take this service in turn, and may be absent. */
export interface NavigationServiceDependencies {
  readonly snackbars: () => SnackbarService | undefined;
  readonly dialogs: () => DialogService | undefined;
  readonly sheets: () => BottomSheetService | undefined;
}

function fromLocator<T>(key: abstract new () => T): () => () => T | undefined {
  return () => () => (locator.isRegistered(key) ? locator.get(key) : undefined);
}

export class NavigationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NavigationError';
  }
}

/**
 * Drives the root stack and the tabs' nested stacks by route path. A page
 * opened with `navigateTo` gives its caller the value it is closed with.
 */
export class NavigationService {
  private readonly log = getLogger('NavigationService');
  private readonly navigators = new Map<NavigatorKey, Attached>();
  private readonly pending = new Map<string, PendingReply>();
  /** Pages removed without a reply: their callers are never answered. */
  private readonly dropped = new Set<string>();
  private readonly readyWaiters = new Map<NavigatorKey, (() => void)[]>();
  private readonly refusedSystemBack = new Set<string>();
  private readonly systemBackHandlers: (() => boolean)[] = [];
  private readonly attachListeners = new Set<() => void>();
  private current = '';
  private pageCounter = 0;
  private readonly snackbars: () => SnackbarService | undefined;
  private readonly dialogs: () => DialogService | undefined;
  private readonly sheets: () => BottomSheetService | undefined;

  constructor(given?: Partial<NavigationServiceDependencies>) {
    const deps = dependencies(given, {
      snackbars: fromLocator(SnackbarService),
      dialogs: fromLocator(DialogService),
      sheets: fromLocator(BottomSheetService),
    });
    this.snackbars = deps.snackbars;
    this.dialogs = deps.dialogs;
    this.sheets = deps.sheets;
  }

  /**
   * The name of the page last shown in a tab navigator: the page pushed or
   * swapped in, or the one that came back on top. Root pages are not recorded.
   */
  get currentRoute(): string {
    return this.current;
  }

  // ---- navigators ----------------------------------------------------------

  attachNavigator(key: NavigatorKey, port: StackNavigatorPort, checker?: RouteChecker): void {
    this.navigators.set(key, { port, checker });
    if (port.isReady()) this.routesChanged(key, port);
    for (const listener of [...this.attachListeners]) listener();
  }

  /** Told after every navigator attached; the returned function stops it. */
  onNavigatorAttached(listener: () => void): () => void {
    this.attachListeners.add(listener);
    return () => {
      this.attachListeners.delete(listener);
    };
  }

  /** A navigator went away (a tab was switched): its open pages never answer. */
  detachNavigator(key: NavigatorKey, port: StackNavigatorPort): void {
    if (this.navigators.get(key)?.port !== port) return;
    this.navigators.delete(key);
    for (const [pageId, reply] of this.pending) {
      if (reply.navigator === key) this.pending.delete(pageId);
    }
  }

  /** The navigator's port reports every change of its stack (and its first state). */
  routesChanged(key: NavigatorKey, port: StackNavigatorPort): void {
    if (this.navigators.get(key)?.port !== port) return;
    const routes = port.routes();
    const present = new Set(routes.map((route) => route.pageId));
    for (const [pageId, reply] of this.pending) {
      if (reply.navigator !== key || present.has(pageId)) continue;
      this.pending.delete(pageId);
      if (this.dropped.delete(pageId)) continue;
      // Closed by a gesture or the system back action: no reply.
      reply.resolve(undefined);
    }
    if (key !== 'root') {
      const top = routes[routes.length - 1];
      if (top) this.current = top.path;
    }
    const waiters = this.readyWaiters.get(key);
    if (waiters && port.isReady()) {
      this.readyWaiters.delete(key);
      for (const wake of waiters) wake();
    }
  }

  /** Whether the navigator is shown: a tab's navigator is attached only while its tab is the current one. */
  isAttached(key: NavigatorKey): boolean {
    return this.navigators.has(key);
  }

  routesOf(key: NavigatorKey = 'root'): readonly StackRoute[] {
    return this.navigators.get(key)?.port.routes() ?? [];
  }

  /** The path of the root navigator's top page. */
  get topRootRoute(): string | undefined {
    const routes = this.routesOf('root');
    return routes[routes.length - 1]?.path;
  }

  /**
   * Runs `action` on the navigator: at once when it is ready (so a second
   * request in the same moment sees the first one's page), else once it is.
   */
  private withNavigator<T>(key: NavigatorKey, action: (attached: Attached) => Promise<T>): Promise<T> {
    const attached = this.navigators.get(key);
    if (attached?.port.isReady()) {
      try {
        return action(attached);
      } catch (error) {
        return Promise.reject(error);
      }
    }
    if (key !== 'root' && !attached) {
      return Promise.reject(new NavigationError(`There is no nested navigator with id ${key}.`));
    }
    return new Promise<void>((resolve) => {
      const list = this.readyWaiters.get(key) ?? [];
      list.push(resolve);
      this.readyWaiters.set(key, list);
    }).then(() => {
      const ready = this.navigators.get(key);
      if (!ready) throw new NavigationError(`The navigator ${String(key)} went away.`);
      return action(ready);
    });
  }

  private newPageId(): string {
    this.pageCounter += 1;
    return `page-${this.pageCounter}`;
  }

  private open<T>(key: NavigatorKey, pageId: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.pending.set(pageId, { navigator: key, resolve: resolve as (value: unknown) => void });
    });
  }

  // ---- operations ----------------------------------------------------------

  /**
   * Pushes a page on the root navigator, or on the tab navigator `id`. Gives
   * the value the page is closed with; nothing happens when the path is the
   * current route. The path's type names the arguments value, the reply and
   * the navigator (see `RoutePath`).
   */
  navigateTo<A, R, N extends NavigatorKey>(
    path: RoutePath<A, R, N>,
    ...rest: PageArguments<NoInfer<A>, NoInfer<N>>
  ): Promise<R | undefined> {
    if (path === this.current) return Promise.resolve(undefined);
    const [args, id] = rest as [unknown?, number?];
    const key: NavigatorKey = id ?? 'root';
    return this.withNavigator(key, ({ port, checker }) => {
      if (path === this.current) return Promise.resolve(undefined);
      checker?.checkRoute(path, args);
      const params: PageParams = { pageId: this.newPageId(), args };
      const reply = this.open<R>(key, params.pageId);
      if (key === 'root') this.coverSheetsUntilClosed(params.pageId, reply);
      port.push(path, params);
      return reply;
    });
  }

  /** A root page opened while sheets are open shows over them until it is closed. */
  private coverSheetsUntilClosed(pageId: string, closed: Promise<unknown>): void {
    const sheets = this.sheets();
    if (!sheets || sheets.stack.openCount === 0) return;
    sheets.cover(pageId);
    void closed.finally(() => sheets.uncover(pageId));
  }

  /** Replaces the root navigator's top page (same current-route rule). */
  replaceWith<A, R>(
    path: RoutePath<A, R, 'root'>,
    ...rest: PageArguments<NoInfer<A>, 'root'>
  ): Promise<R | undefined> {
    if (path === this.current) return Promise.resolve(undefined);
    const [args] = rest;
    return this.withNavigator('root', ({ port, checker }) => {
      checker?.checkRoute(path, args);
      const replaced = port.routes()[port.routes().length - 1];
      if (replaced && this.pending.has(replaced.pageId)) this.dropped.add(replaced.pageId);
      const params: PageParams = { pageId: this.newPageId(), args };
      const reply = this.open<R>('root', params.pageId);
      port.replace(path, params);
      return reply;
    });
  }

  /**
   * Shows the page alone on the root navigator. The removed pages' callers
   * get no reply; the result comes when the new page itself is closed.
   */
  clearStackAndShow<A, R>(
    path: RoutePath<A, R, 'root'>,
    ...rest: PageArguments<NoInfer<A>, 'root'>
  ): Promise<R | undefined> {
    const [args] = rest;
    return this.withNavigator('root', ({ port, checker }) => {
      checker?.checkRoute(path, args);
      for (const route of port.routes()) {
        if (this.pending.has(route.pageId)) this.dropped.add(route.pageId);
      }
      this.sheets()?.uncoverAll();
      const params: PageParams = { pageId: this.newPageId(), args };
      const reply = this.open<R>('root', params.pageId);
      port.reset(path, params);
      return reply;
    });
  }

  /**
   * Closes what is on top: a showing snackbar first and only; else, without
   * an id, the topmost dialog or sheet; else the top page of the root
   * navigator (or of tab navigator `id`) with the reply. Gives false when
   * there was nothing to close.
   */
  back(reply?: unknown, id?: number): boolean {
    const snackbars = this.snackbars();
    if (snackbars?.isShowing) {
      snackbars.closeSnackbar();
      return true;
    }
    if (id === undefined) {
      const overlay = this.topOverlay();
      if (overlay) {
        overlay.complete(isResponse(reply) ? reply : undefined);
        return true;
      }
    }
    return this.popPage(id ?? 'root', reply);
  }

  canGoBack(id?: number): boolean {
    return this.routesOf(id ?? 'root').length > 1;
  }

  private popPage(key: NavigatorKey, reply: unknown): boolean {
    const attached = this.navigators.get(key);
    if (!attached || !attached.port.isReady()) return false;
    const routes = attached.port.routes();
    const top = routes[routes.length - 1];
    if (!top || routes.length < 2) return false;
    const waiting = this.pending.get(top.pageId);
    this.pending.delete(top.pageId);
    attached.port.pop();
    waiting?.resolve(reply);
    return true;
  }

  private topOverlay(): { complete: (response?: DialogResponse | SheetResponse) => void } | undefined {
    const candidates: { id: number; complete: (response?: DialogResponse | SheetResponse) => void }[] = [];
    const add = (stack: OverlayStack<unknown, DialogResponse | SheetResponse> | undefined) => {
      const top = stack?.top;
      if (top) candidates.push({ id: top.id, complete: top.complete });
    };
    add(this.dialogs()?.stack as OverlayStack<unknown, DialogResponse | SheetResponse> | undefined);
    // A sheet under a page opened from it is not on top: the page is.
    const sheet = this.sheets()?.uncoveredTop;
    if (sheet) candidates.push({ id: sheet.id, complete: sheet.complete });
    candidates.sort((a, b) => b.id - a.id);
    return candidates[0];
  }

  // ---- system back action -------------------------------------------------

  /** While one of these paths is the root navigator's top page, the system back action does nothing. */
  refuseSystemBackOn(path: string): void {
    this.refusedSystemBack.add(path);
  }

  /**
   * Lets a part of the shown page take the system back action (a pager going
   * to its previous page): asked after snackbars, dialogs and sheets, the
   * newest handler first; it answers true when it handled the action. The
   * returned function removes it again.
   */
  addSystemBackHandler(handler: () => boolean): () => void {
    this.systemBackHandlers.push(handler);
    return () => {
      const at = this.systemBackHandlers.lastIndexOf(handler);
      if (at >= 0) this.systemBackHandlers.splice(at, 1);
    };
  }

  /**
   * The system back action (Android's back, the browser's back): closes a
   * snackbar, else dismisses the topmost dialog or sheet without a reply,
   * else closes the root navigator's top page. Gives false only when nothing
   * handled it (the platform may then leave the app).
   */
  handleSystemBack(): boolean {
    const snackbars = this.snackbars();
    if (snackbars?.isShowing) {
      snackbars.closeSnackbar();
      return true;
    }
    const overlay = this.topOverlay();
    if (overlay) {
      overlay.complete(undefined);
      return true;
    }
    for (let i = this.systemBackHandlers.length - 1; i >= 0; i -= 1) {
      if (this.systemBackHandlers[i]?.()) return true;
    }
    const top = this.topRootRoute;
    if (top !== undefined && this.refusedSystemBack.has(top)) {
      this.log.debug(`System back refused on ${top}`);
      return true;
    }
    return this.popPage('root', undefined);
  }
}
