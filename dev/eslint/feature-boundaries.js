// Keeps the screens' feature folders apart. Under src/ui/ every folder but
// shared/ is a feature (account, events, posts, ...). The shared kit imports
// no feature; a feature imports another feature only through that feature's
// index.ts, which names what it offers the others. The composition root and
// the tests outside src/ui are not checked.
const path = require('path');
const { importVisitors } = require('./importVisitors');

// The repo root, two folders above this file.
const ROOT = path.resolve(path.dirname(require.resolve('./importVisitors')), '..', '..');
const UI = 'src/ui';
const SHARED = 'shared';

function toPosix(p) {
  return p.split(path.sep).join('/');
}

/** The feature folder of a repo-relative path under src/ui, or undefined. */
function featureOf(relative) {
  if (!relative.startsWith(UI + '/')) return undefined;
  const rest = relative.slice(UI.length + 1);
  const slash = rest.indexOf('/');
  return slash < 0 ? undefined : rest.slice(0, slash);
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'shared imports no feature; features meet only through their index.ts' },
    schema: [{ type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false }],
    messages: {
      sharedImportsFeature:
        "src/ui/shared may not import the {{to}} feature ('{{source}}'): move the piece into shared/ or take it as a prop. See docs/ARCHITECTURE.md.",
      pastIndex:
        "The {{from}} feature may import the {{to}} feature only through its index.ts ('{{suggestion}}'), not '{{source}}'. See docs/ARCHITECTURE.md.",
    },
  },
  create(context) {
    const root = context.options[0]?.root ?? ROOT;
    const filename = context.filename ?? context.getFilename();
    const own = featureOf(toPosix(path.relative(root, filename)));
    if (!own) return {};

    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = toPosix(path.relative(root, path.resolve(path.dirname(filename), source)));
      const to = featureOf(target + '/');
      if (!to || to === own || to === SHARED) return;
      if (own === SHARED) {
        context.report({ node, messageId: 'sharedImportsFeature', data: { to, source } });
        return;
      }
      const featureRoot = `${UI}/${to}`;
      if (target === featureRoot || target === `${featureRoot}/index`) return;
      const suggestion = toPosix(path.relative(path.dirname(filename), path.join(root, featureRoot)));
      context.report({ node, messageId: 'pastIndex', data: { from: own, to, source, suggestion } });
    }

    return importVisitors(check);
  },
};
