/** One page of a stack navigator, as the navigation service sees it. */
export interface StackRoute {
  /** The route path the page was opened with ("" is a tab's root page). */
  readonly path: string;
  /** Unique per opened page; ties the page to its caller's reply. */
  readonly pageId: string;
}

/** The parameters every page is opened with. */
export interface PageParams {
  readonly pageId: string;
  readonly args?: unknown;
}

/**
 * A stack navigator that the navigation service drives. The device and web
 * implementation sits on React Navigation; tests use a plain in-memory one.
 */
export interface StackNavigatorPort {
  isReady(): boolean;
  routes(): readonly StackRoute[];
  push(path: string, params: PageParams): void;
  /** Replaces the top page. */
  replace(path: string, params: PageParams): void;
  /** Removes every page and shows this one. */
  reset(path: string, params: PageParams): void;
  pop(): void;
}

/** Checks a route request before a page is opened; throws when it cannot be opened. */
export interface RouteChecker {
  checkRoute(path: string, args: unknown): void;
}

/** The root navigator, or a tab's nested navigator by id. */
export type NavigatorKey = 'root' | number;
