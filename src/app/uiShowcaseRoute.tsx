import type { RouteDefinition } from './Router';
import { noArguments } from './routeRules';
import { lazyComponent } from '../framework/lazyComponent';

// Test builds only: never part of the first bundle.
const UiShowcase = lazyComponent(
  'UiShowcase',
  () => import('../ui/shared/UiShowcase').then((m) => m.UiShowcase),
  { preload: false },
);

/** The path of the components' showcase page (test builds only). */
export const UI_SHOWCASE_PATH = '/ui-showcase';

/** The showcase page's route, for the route table of test builds. */
export const uiShowcaseRoute: RouteDefinition = {
  path: UI_SHOWCASE_PATH,
  screen: 'UiShowcase',
  arguments: noArguments,
  build: () => <UiShowcase />,
};
