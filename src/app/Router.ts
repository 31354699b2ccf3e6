import type { ReactElement } from 'react';

import type { RouteArguments } from '../core/navigation/arguments/RouteArguments';
import type { NavigatorKey, PageDefinition, PageRouter, RoutePath } from '../framework/navigation';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ArgumentsClass<A extends RouteArguments = RouteArguments> = abstract new (...args: any[]) => A;

/** How a route takes its arguments value. */
export type ArgumentsKind =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'optional';
      readonly type: ArgumentsClass<RouteArguments>;
      readonly fallback: () => RouteArguments;
    }
  | { readonly kind: 'required'; readonly type: ArgumentsClass<RouteArguments> };

/**
 * An arguments rule that names, for the compiler only, what a caller may
 * pass (`Given`, exactly) and what the page is built with (`Built`).
 */
export type ArgumentsRule<Given, Built extends RouteArguments | undefined> = ArgumentsKind & {
  readonly types?: { readonly given: (value: Given) => Given; readonly built: Built };
};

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
  readonly arguments: ArgumentsKind;
  readonly build: (args: RouteArguments | undefined) => ReactElement;
  readonly options?: PageOptions;
}

/** A route's page as the route tables write it, typed by its path. */
export interface PageOf<Given, Built extends RouteArguments | undefined> {
  readonly screen: string;
  /** Takes exactly the arguments the path names. */
  readonly arguments: ArgumentsRule<Given, Built>;
  /** Gets the value the rule let through. */
  readonly build: (args: Built) => ReactElement;
  readonly options?: PageOptions;
}

/**
 * A route table entry whose rule and builder are checked against the types
 * its path carries: a rule for another arguments class, or a builder that
 * reads another class, fails the typecheck.
 */
export function route<A, N extends NavigatorKey, B extends RouteArguments | undefined>(
  path: RoutePath<A, unknown, N>,
  page: PageOf<NoInfer<A>, B>,
): RouteDefinition {
  // The router builds a page only with the value its rule let through.
  return { path, ...page, build: page.build as (args: RouteArguments | undefined) => ReactElement };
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
