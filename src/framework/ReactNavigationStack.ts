import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import type { PageParams, StackNavigatorPort, StackRoute } from './navigation';

/** The screen name of a tab's root page; React Navigation wants a non-empty name. */
export const ROOT_PAGE_NAME = '(root)';
/** The screen that shows a path the route table does not know. */
export const UNKNOWN_PAGE_NAME = '(unknown)';

export interface RoutedParams extends PageParams {
  /** The requested path when it is shown by the unknown-route page. */
  readonly missingPath?: string;
}

export type RoutedParamList = Record<string, RoutedParams | undefined>;

export function screenNameOf(path: string): string {
  return path === '' ? ROOT_PAGE_NAME : path;
}

export function pathOfScreen(name: string, params: RoutedParams | undefined): string {
  if (name === ROOT_PAGE_NAME) return '';
  if (name === UNKNOWN_PAGE_NAME) return params?.missingPath ?? '';
  return name;
}

/** A stack navigator on a React Navigation container, driven by the navigation service. */
export class ReactNavigationStack implements StackNavigatorPort {
  constructor(
    private readonly ref: NavigationContainerRefWithCurrent<RoutedParamList>,
    /** The paths the stack has screens for; others go to the unknown-route page. */
    private readonly knownPaths: ReadonlySet<string>,
  ) {}

  isReady(): boolean {
    return this.ref.isReady();
  }

  routes(): readonly StackRoute[] {
    const state = this.ref.isReady() ? this.ref.getRootState() : undefined;
    if (!state) return [];
    return state.routes.map((route) => {
      const params = route.params as RoutedParams | undefined;
      return { path: pathOfScreen(route.name, params), pageId: params?.pageId ?? route.key };
    });
  }

  private target(path: string, params: PageParams): { name: string; params: RoutedParams } {
    // A route name is read as a URI: its query and fragment do not choose the page.
    const bare = path.split(/[?#]/)[0] ?? '';
    if (this.knownPaths.has(bare)) return { name: screenNameOf(bare), params };
    return { name: UNKNOWN_PAGE_NAME, params: { ...params, missingPath: path } };
  }

  push(path: string, params: PageParams): void {
    const target = this.target(path, params);
    this.ref.dispatch(StackActions.push(target.name, target.params));
  }

  replace(path: string, params: PageParams): void {
    const target = this.target(path, params);
    this.ref.dispatch(StackActions.replace(target.name, target.params));
  }

  reset(path: string, params: PageParams): void {
    const target = this.target(path, params);
    this.ref.dispatch(CommonActions.reset({ index: 0, routes: [target] }));
  }

  pop(): void {
    this.ref.dispatch(StackActions.pop());
  }
}
