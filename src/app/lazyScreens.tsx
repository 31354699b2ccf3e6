/**
 * The root route table's screens, each loaded on first use from the
 * deferred module (one chunk on the web), so that the start loads only the
 * intro. The router takes its screens from here only: a row of
 * `screenRoute` names its screen, which must be a row of `rootScreens.ts`,
 * and gets that screen's lazy component to build its page with.
 */
import type { ComponentProps, ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteArguments } from '../core/navigation/arguments/RouteArguments';
import { lazyComponent, type LazyComponent } from '../framework/lazyComponent';
import type { NavigatorKey, RoutePath } from '../framework/navigation';
import { Palette } from '../theme';
import { deferred } from './deferred';
import type * as RootScreens from './rootScreens';
import { route, type PageOf, type RouteDefinition } from './Router';

/** The first screen comes with the start: the one screen loaded eagerly. */
export { IntroView } from '../ui/shell/intro/IntroView';

/** The name of a root screen: a row of `rootScreens.ts`. */
export type RootScreenName = keyof typeof RootScreens;
type ScreenProps<N extends RootScreenName> = ComponentProps<(typeof RootScreens)[N]> & object;
export type LazyScreen<N extends RootScreenName> = LazyComponent<ScreenProps<N>>;

/** What a page shows while its module loads: the plain brand background. */
export function PagePlaceholder() {
  return <View style={styles.page} testID="page-loading" />;
}

const made = new Map<RootScreenName, LazyComponent<never>>();

/**
 * The lazy component of the root screen `name`, one per name. It is
 * preloaded with the others once the first screen shows, in the order the
 * screens are first asked for (the route table's).
 */
export function lazyScreen<N extends RootScreenName>(name: N): LazyScreen<N> {
  let screen = made.get(name) as LazyScreen<N> | undefined;
  if (!screen) {
    screen = lazyComponent<ScreenProps<N>>(
      name,
      () => deferred().then((m) => m.rootScreens[name] as ComponentType<ScreenProps<N>>),
      { placeholder: () => <PagePlaceholder /> },
    );
    made.set(name, screen as LazyComponent<never>);
  }
  return screen;
}

/** A root route's page as the route table writes it: its screen by name, built lazily. */
export interface ScreenPageOf<
  Given,
  Built extends RouteArguments | undefined,
  N extends RootScreenName,
> extends Omit<PageOf<Given, Built>, 'screen' | 'build'> {
  readonly screen: N;
  /** Gets the screen's lazy component and the value the rule let through. */
  readonly build: (Screen: LazyScreen<N>, args: Built) => ReactElement;
}

/** A route table entry (see `route`) whose page is the lazily loaded root screen it names. */
export function screenRoute<
  A,
  K extends NavigatorKey,
  B extends RouteArguments | undefined,
  N extends RootScreenName,
>(path: RoutePath<A, unknown, K>, page: ScreenPageOf<NoInfer<A>, B, N>): RouteDefinition {
  const Screen = lazyScreen(page.screen);
  return route<A, K, B>(path, { ...page, build: (args) => page.build(Screen, args) });
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Palette.background } });
