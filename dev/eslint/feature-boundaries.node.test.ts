import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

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

// A feature that leads back to the one importing it is refused, also through a third;
// the tests of a feature add no edge.
describe('feature circles', () => {
  const tree = mkdtempSync(join(tmpdir(), 'feature-circles-'));
  const files: Record<string, string> = {
    'src/ui/account/parts/Page.js': "import { nickname } from '../../onboarding';",
    'src/ui/onboarding/index.js': "export { nickname } from './parts/rules';",
    'src/ui/onboarding/parts/Screen.js': "import { Back } from '../../legal';",
    'src/ui/legal/index.js': "export { Back } from './parts/Back';",
    'src/ui/legal/parts/Back.js': "import { Arrow } from '../../account';",
    'src/ui/events/parts/Tile.js': "import { Row } from '../../shared/text/Row';",
    'src/ui/locations/parts/List.js': "import { Tile } from '../../events';",
    'src/ui/events/parts/Tile.test.js': "import { List } from '../../locations';",
  };
  for (const [file, code] of Object.entries(files)) {
    mkdirSync(dirname(join(tree, file)), { recursive: true });
    writeFileSync(join(tree, file), code);
  }
  afterAll(() => rmSync(tree, { recursive: true, force: true }));
  const at = (file: string) => ({
    filename: join(tree, file),
    code: files[file] ?? '',
    options: [{ root: tree }],
  });

  tester.run('feature-boundaries circles', rule, {
    valid: [at('src/ui/locations/parts/List.js'), at('src/ui/events/parts/Tile.test.js')],
    invalid: [
      {
        ...at('src/ui/account/parts/Page.js'),
        errors: [
          {
            message:
              'The account feature imports the onboarding feature, which leads back to it (account → onboarding → legal → account): move what both need into shared/. See docs/ARCHITECTURE.md.',
          },
        ],
      },
      { ...at('src/ui/legal/parts/Back.js'), errors: [{ messageId: 'circle' }] },
    ],
  });
});
