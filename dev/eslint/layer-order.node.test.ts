import { inFile, ruleTester } from './fileCases';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./layer-order');

const tester = ruleTester();

const valid: [file: string, code: string][] = [
  ['src/ui/posts/feed/FeedView.js', "import { x } from '../../../core/services/FeedService';"],
  ['src/core/services/A.js', "import { y } from '../../framework/Listenable';"],
  ['src/platform/push/types.js', "import { Token } from '../../support/locator';"],
  ['src/app/setupLocator.js', "import { FeedViewModel } from '../ui/feed/FeedViewModel';"],
  ['src/main.js', "import { x } from './ui/startup/StartUpView';"],
  ['src/core/models/Event.js', "import { z } from './record';"],
  ['src/ui/x.js', "import React from 'react';"],
];

const invalid: [file: string, code: string][] = [
  // core imports no ui
  ['src/core/services/DynamicLinkService.js', "import { a } from '../../ui/intro/rule';"],
  // framework imports no core services, nor the composition root
  ['src/framework/NavigationService.js', "export { b } from '../core/navigation/routes';"],
  ['src/framework/DialogService.js', "import { c } from '../app/setupDialogUi';"],
  // the records import no framework code; the platform no app code
  ['src/core/models/Event.js', "import { d } from '../../framework/Listenable';"],
  ['src/platform/push/index.js', "const e = require('../../app/MyApp');"],
  ['src/support/config.js', "jest.mock('../core/services/HttpService');"],
  // ui sees no composition root
  ['src/ui/shell/main/MainView.js', "import('../../../app/navigators/tabBody');"],
];

tester.run('layer-order', rule, {
  valid: valid.map(([file, code]) => inFile(file, code)),
  invalid: invalid.map(([file, code]) => inFile(file, code, [{ messageId: 'against' }])),
});
