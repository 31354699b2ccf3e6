import type { ReactElement } from 'react';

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

/** A page a stack navigator can show, with how it is presented. */
export interface PageDefinition {
  readonly path: string;
  /** Slides up from the bottom and cannot be closed with the edge-swipe. */
  readonly fullScreenDialog?: boolean;
  /** The edge-swipe gesture that closes the page (default on). */
  readonly gestureEnabled?: boolean;
}

/** A route table as a stack navigator's host needs it. */
export interface PageRouter extends RouteChecker {
  readonly pages: readonly PageDefinition[];
  buildPage(path: string, args: unknown): ReactElement | undefined;
  /** The page shown for a path the table does not know; absent where such a path is a programming error. */
  buildUnknownPage?(path: string): ReactElement;
}

declare const pageTypes: unique symbol;

/**
 * A route path that carries, for the compiler only, the arguments value its
 * page takes (`undefined` among them where it may go without), the value
 * its page is closed with and the navigator it opens on. At run time it is
 * the plain path; only the app's route tables make them (see `Routes`), so
 * a bare text is refused where a page is opened.
 */
export type RoutePath<
  Args = unknown,
  Reply = unknown,
  Navigator extends NavigatorKey = NavigatorKey,
> = string & {
  readonly [pageTypes]: {
    // Taken in, as a parameter is: a path whose page may go without
    // arguments serves where a page that takes none is asked for.
    readonly args: (value: Args) => void;
    readonly reply: Reply;
    readonly navigator: Navigator;
  };
};

/**
 * What follows the path when a page is opened: its arguments value (left out
 * where the page may go without one), then the tab navigator's id for a
 * tab's page.
 */
export type PageArguments<Args, Navigator extends NavigatorKey> = Navigator extends 'root'
  ? undefined extends Args
    ? [args?: Args]
    : [args: Args]
  : [args: Args, id: Navigator];
