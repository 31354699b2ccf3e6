import { lazyComponent } from '../framework/lazyComponent';
import { deferred } from './deferred';
import type { RouteDefinition } from './Router';
import { noArguments } from './routeRules';

// Test builds only: a release build bundles an empty module in its place (see metro.config.js).
const UiShowcase = lazyComponent('UiShowcase', () => deferred().then((m) => m.UiShowcase), {
  preload: false,
});

/** The path of the components' showcase page (test builds only). */
export const UI_SHOWCASE_PATH = '/ui-showcase';

/** The showcase page's route, for the route table of test builds. */
export const uiShowcaseRoute: RouteDefinition = {
  path: UI_SHOWCASE_PATH,
  screen: 'UiShowcase',
  arguments: noArguments,
  build: () => <UiShowcase />,
};
