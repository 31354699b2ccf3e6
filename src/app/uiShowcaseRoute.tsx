import type { RouteDefinition } from './Router';
import { noArguments } from './routeRules';
import { UiShowcase } from '../ui/shared/UiShowcase';

/** The path of the components' showcase page (test builds only). */
export const UI_SHOWCASE_PATH = '/ui-showcase';

/** The showcase page's route, for the route table of test builds. */
export const uiShowcaseRoute: RouteDefinition = {
  path: UI_SHOWCASE_PATH,
  screen: 'UiShowcase',
  arguments: noArguments,
  build: () => <UiShowcase />,
};
