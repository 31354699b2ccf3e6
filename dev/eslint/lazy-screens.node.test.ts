import { inFile, ruleTester } from './fileCases';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./lazy-screens');

const tester = ruleTester();

const valid: [file: string, code: string][] = [
  ['src/app/AppRouter.tsx', "import { IntroView, MainView } from './lazyScreens';"],
  ['src/app/AppRouter.tsx', "import { tabBody } from './navigators/tabBody';"],
  ['src/app/AppRouter.tsx', "import { Routes } from '../core/navigation/routes';"],
  ['src/app/navigators/FeedNavigatorRouter.tsx', "import { FeedView } from './tabScreens';"],
  ['src/app/navigators/tabBody.tsx', "import { FeedNavigator } from '../lazyScreens';"],
  // the tables themselves, and files the rule does not look at
  ['src/app/navigators/tabScreens.ts', "export { FeedView } from '../../ui/posts/feed/FeedView';"],
  ['src/app/lazyScreens.tsx', "export { IntroView } from '../ui/shell/intro/IntroView';"],
  ['src/app/deferredModules.ts', "export { MainView } from '../ui/shell/main/MainView';"],
  ['src/app/rootScreens.ts', "export { MainView } from '../ui/shell/main/MainView';"],
  ['src/ui/shell/main/MainView.tsx', "import { AppBar } from '../app-bar/AppBar';"],
];

const invalid: [file: string, code: string][] = [
  // a root screen past the lazy table, in any import form
  ['src/app/AppRouter.tsx', "import { SettingsView } from '../ui/account/settings/SettingsView';"],
  ['src/app/AppRouter.tsx', "const { UpdateView } = require('../ui/shell/update/UpdateView');"],
  ['src/app/AppRouter.tsx', "export { TermsView } from '../ui/legal/terms/TermsView';"],
  // the eager module behind the lazy table, and the tabs' table, are not the root's
  ['src/app/AppRouter.tsx', "import { MainView } from './deferredModules';"],
  ['src/app/AppRouter.tsx', "import { MainView } from './rootScreens';"],
  ['src/app/AppRouter.tsx', "import { ProfileView } from './navigators/tabScreens';"],
  // a tab router past its table
  [
    'src/app/navigators/ProfileNavigatorRouter.tsx',
    "import { ProfileView } from '../../ui/profile/profile/ProfileView';",
  ],
  ['src/app/navigators/tabRouteRules.tsx', "import { PlainPage } from '../../ui/shell/main/PlainPage';"],
];

// The message names what the file may import instead.
const planted = inFile('src/app/AppRouter.tsx', "import { IntroView } from '../ui/shell/intro/IntroView';", [
  {
    message:
      "src/app/AppRouter.tsx takes screens only from src/app/lazyScreens.tsx, not '../ui/shell/intro/IntroView': the tables keep every screen but the intro out of the start's bundle. See docs/ARCHITECTURE.md.",
  },
]);

tester.run('lazy-screens', rule, {
  valid: valid.map(([file, code]) => inFile(file, code)),
  invalid: [planted, ...invalid.map(([file, code]) => inFile(file, code, [{ messageId: 'eager' }]))],
});
