import type { ReactElement } from 'react';

import type { PageDefinition, PageRouter } from '../framework/navigation';
import type { RouteArguments } from '../core/navigation/arguments/RouteArguments';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ArgumentsClass<A extends RouteArguments = RouteArguments> = abstract new (...args: any[]) => A;

/** How a route takes its arguments value. */
export type ArgumentsRule =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'optional';
      readonly type: ArgumentsClass<RouteArguments>;
      readonly fallback: () => RouteArguments;
    }
  | { readonly kind: 'required'; readonly type: ArgumentsClass<RouteArguments> };

export interface PageOptions {
  /** A full-screen dialog page slides up from the bottom and has no edge-swipe. */
  readonly fullScreenDialog?: boolean;
  /** The edge-swipe gesture that closes the page (default on). */
  readonly gestureEnabled?: boolean;
}

export interface RouteDefinition {
  readonly path: string;
  /** The name of the screen it shows. */
  readonly screen: string;
  readonly arguments: ArgumentsRule;
  readonly build: (args: RouteArguments | undefined) => ReactElement;
  readonly options?: PageOptions;
}

export class RouteArgumentsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgumentsError';
  }
}

export class UnknownRouteError extends Error {
  constructor(path: string) {
    super(`No route is defined for "${path}".`);
    this.name = 'UnknownRouteError';
  }
}

function describe(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return value.constructor?.name ?? 'Object';
  return typeof value;
}

/** The path part of a route name read as a URI, without query or fragment. */
function pathOf(name: string): string {
  return name.split(/[?#]/)[0] ?? '';
}

/**
 * A route table: an ordered list of definitions. The first whose path
 * matches wins; the root path "/" matches only itself.
 */
export class Router implements PageRouter {
  readonly pages: readonly PageDefinition[];

  constructor(
    readonly routes: readonly RouteDefinition[],
    /** In the root navigator an unknown path is a programming error; tabs show a plain page instead. */
    readonly unknownPathFails: boolean,
    private readonly unknownPage?: (path: string) => ReactElement,
  ) {
    this.pages = routes.map((route) => ({
      path: route.path,
      fullScreenDialog: route.options?.fullScreenDialog,
      gestureEnabled: route.options?.gestureEnabled,
    }));
  }

  buildUnknownPage(path: string): ReactElement {
    if (!this.unknownPage) throw new UnknownRouteError(path);
    return this.unknownPage(path);
  }

  match(name: string): RouteDefinition | undefined {
    const path = pathOf(name);
    return this.routes.find((route) => route.path === path);
  }

  /** The arguments value the page is built with; throws when the route cannot take `args`. */
  argumentsFor(route: RouteDefinition, args: unknown): RouteArguments | undefined {
    const rule = route.arguments;
    switch (rule.kind) {
      case 'none':
        return undefined;
      case 'optional':
        if (args === undefined || args === null) return rule.fallback();
        if (args instanceof rule.type) return args;
        throw new RouteArgumentsError(
          `Invalid arguments for ${route.path}: expected ${rule.type.name}, found ${describe(args)}.`,
        );
      case 'required':
        if (args instanceof rule.type) return args;
        throw new RouteArgumentsError(
          `Invalid arguments for ${route.path}: expected ${rule.type.name}, found ${describe(args)}.`,
        );
    }
  }

  checkRoute(path: string, args: unknown): void {
    const route = this.match(path);
    if (!route) {
      if (this.unknownPathFails) throw new UnknownRouteError(path);
      return;
    }
    this.argumentsFor(route, args);
  }

  /** The page of a route, or undefined when no definition matches. */
  buildPage(path: string, args: unknown): ReactElement | undefined {
    const route = this.match(path);
    if (!route) return undefined;
    return route.build(this.argumentsFor(route, args));
  }
}
