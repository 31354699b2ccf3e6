import { inFile, ruleTester } from './fileCases';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./feature-boundaries');

const tester = ruleTester();

const valid: [file: string, code: string][] = [
  // within a feature, and from a feature to the shared kit
  ['src/ui/events/event-calendar/EventCalendarView.js', "import { a } from '../parts/EventTile';"],
  ['src/ui/events/event-calendar/EventCalendarView.js', "import { b } from '../../shared/list/PagedList';"],
  // another feature through its index
  ['src/ui/radar/radar/RadarView.js', "import { c } from '../../locations';"],
  ['src/ui/profile/profile/parts/PinnedEventTile.js', "export { d } from '../../../events/index';"],
  // the shared kit within itself, and the layers below
  ['src/ui/shared/list/PagedList.js', "import { e } from '../status/ErrorState';"],
  ['src/ui/shared/list/PagedList.js', "import { f } from '../../../framework/useViewModel';"],
  // the composition root takes screens from their files
  ['src/app/lazyScreens.js', "import('../ui/posts/feed/FeedView');"],
];

const invalid: [file: string, code: string, messageId: string][] = [
  ['src/ui/radar/radar/RadarView.js', "import { g } from '../../locations/parts/LocationTile';", 'pastIndex'],
  ['src/ui/posts/feed/FeedView.js', "const h = require('../../shell/app-bar/TabAppBar');", 'pastIndex'],
  ['src/ui/profile/profile/ProfileView.js', "jest.mock('../../events/parts/EventTile');", 'pastIndex'],
  ['src/ui/shared/list/PagedList.js', "import { i } from '../../events';", 'sharedImportsFeature'],
  ['src/ui/shared/text/TavroText.js', "import('../../shell/app-bar/TavroAppBar');", 'sharedImportsFeature'],
];

tester.run('feature-boundaries', rule, {
  valid: valid.map(([file, code]) => inFile(file, code)),
  invalid: invalid.map(([file, code, messageId]) => inFile(file, code, [{ messageId }])),
});

// The message names the index to import from.
tester.run('feature-boundaries message', rule, {
  valid: [],
  invalid: [
    inFile('src/ui/radar/radar/RadarView.js', "import { g } from '../../locations/parts/LocationTile';", [
      {
        message:
          "The radar feature may import the locations feature only through its index.ts ('../../locations'), not '../../locations/parts/LocationTile'. See docs/ARCHITECTURE.md.",
      },
    ]),
  ],
});
