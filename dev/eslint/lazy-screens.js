// Keeps the start's bundle small: the root router and the tabs' navigators
// take their screens only from the screen tables, which load them on first
// use (src/app/lazyScreens.tsx, typed from src/app/rootScreens.ts) or with
// the deferred module that holds the navigators (src/app/navigators/tabScreens.ts). An import of a screen file
// under src/ui/, or of a table a file may not use, is refused. The tables
// themselves are not checked.
const path = require('path');

const { importVisitors } = require('./importVisitors');

// The repo root, two folders above this file.
const ROOT = path.resolve(path.dirname(require.resolve('./importVisitors')), '..', '..');

// Which files are checked (a file, or a folder ending in "/") and the tables each may use.
const ROWS = [
  { files: 'src/app/AppRouter.tsx', tables: ['src/app/lazyScreens.tsx'] },
  { files: 'src/app/navigators/', tables: ['src/app/lazyScreens.tsx', 'src/app/navigators/tabScreens.ts'] },
];
// What holds screens: the screens' layer, the deferred module and the tables.
const SCREENS = [
  'src/ui/',
  'src/app/deferredModules.ts',
  'src/app/rootScreens.ts',
  'src/app/lazyScreens.tsx',
  'src/app/navigators/tabScreens.ts',
];

function toPosix(p) {
  return p.split(path.sep).join('/');
}

function withoutExtension(p) {
  return p.replace(/\.(tsx?|jsx?)$/, '');
}

/** Whether a repo-relative path is the file, or lies in the folder ending in "/". */
function within(relative, place) {
  return place.endsWith('/')
    ? relative.startsWith(place)
    : withoutExtension(relative) === withoutExtension(place);
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'the router and the navigators take screens only from the screen tables' },
    schema: [
      {
        type: 'object',
        properties: { root: { type: 'string' }, rows: { type: 'array' }, screens: { type: 'array' } },
        additionalProperties: false,
      },
    ],
    messages: {
      eager:
        "{{file}} takes screens only from {{tables}}, not '{{source}}': the tables keep every screen but the intro out of the start's bundle. See docs/ARCHITECTURE.md.",
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const root = options.root ?? ROOT;
    const rows = options.rows ?? ROWS;
    const screens = options.screens ?? SCREENS;
    const filename = context.filename ?? context.getFilename();
    const own = toPosix(path.relative(root, filename));
    const row = rows.find((candidate) => within(own, candidate.files));
    if (!row || row.tables.some((table) => within(own, table))) return {};

    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = toPosix(path.relative(root, path.resolve(path.dirname(filename), source)));
      if (!screens.some((place) => within(target, place))) return;
      if (row.tables.some((table) => within(target, table))) return;
      context.report({
        node,
        messageId: 'eager',
        data: { file: own, source, tables: row.tables.join(' or ') },
      });
    }

    return importVisitors(check);
  },
};
