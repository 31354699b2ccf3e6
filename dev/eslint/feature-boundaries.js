// Keeps the screens' feature folders apart. Under src/ui/ every folder but
// shared/ is a feature (account, events, posts, ...). The shared kit imports
// no feature; a feature imports another feature only through that feature's
// index.ts, which names what it offers the others; and no feature is reached
// back by a feature it imports (directly or through others). The composition
// root and the tests outside src/ui are not checked; tests add no edge to the
// features' graph.
const fs = require('fs');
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

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|\bimport\s+)['"](\.[^'"]+)['"]/g;
const SOURCE_FILE = /\.(?:ts|tsx|js|jsx)$/;
const NOT_IN_GRAPH = /\.(?:test|typecheck)\.[jt]sx?$/;

function sourceFiles(dir) {
  let entries;
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    return SOURCE_FILE.test(entry.name) && !NOT_IN_GRAPH.test(entry.name) ? [full] : [];
  });
}

/** Which features each feature's files import, read from the files under `root`/src/ui. */
function featureGraph(root) {
  const graph = new Map();
  for (const file of sourceFiles(path.join(root, UI))) {
    const from = featureOf(toPosix(path.relative(root, file)));
    if (!from || from === SHARED) continue;
    if (!graph.has(from)) graph.set(from, new Set());
    for (const match of fs.readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
      const target = toPosix(path.relative(root, path.resolve(path.dirname(file), match[1])));
      const to = featureOf(target + '/');
      if (to && to !== from && to !== SHARED) graph.get(from).add(to);
    }
  }
  return graph;
}

// One lint run reads the tree once; an editor's long-lived process reads it again after a while.
const GRAPH_LIFETIME_MS = 5000;
const graphs = new Map();

function cachedGraph(root) {
  const cached = graphs.get(root);
  if (cached && Date.now() - cached.at < GRAPH_LIFETIME_MS) return cached.graph;
  const graph = featureGraph(root);
  graphs.set(root, { graph, at: Date.now() });
  return graph;
}

/** The features leading from `start` back to `goal` (both included), or undefined. */
function pathBack(graph, start, goal) {
  const cameFrom = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const at = queue.shift();
    for (const next of graph.get(at) ?? []) {
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, at);
      if (next === goal) {
        const way = [];
        for (let step = goal; step !== undefined; step = cameFrom.get(step)) way.unshift(step);
        return way;
      }
      queue.push(next);
    }
  }
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'shared imports no feature; features meet only through their index.ts' },
    schema: [{ type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false }],
    messages: {
      sharedImportsFeature:
        "src/ui/shared may not import the {{to}} feature ('{{source}}'): move the piece into shared/ or take it as a prop. See docs/ARCHITECTURE.md.",
      circle:
        'The {{from}} feature imports the {{to}} feature, which leads back to it ({{way}}): move what both need into shared/. See docs/ARCHITECTURE.md.',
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
      if (target === featureRoot || target === `${featureRoot}/index`) {
        if (NOT_IN_GRAPH.test(filename)) return;
        const back = pathBack(cachedGraph(root), to, own);
        if (back)
          context.report({
            node,
            messageId: 'circle',
            data: { from: own, to, way: [own, ...back].join(' → ') },
          });
        return;
      }
      const suggestion = toPosix(path.relative(path.dirname(filename), path.join(root, featureRoot)));
      context.report({ node, messageId: 'pastIndex', data: { from: own, to, source, suggestion } });
    }

    return importVisitors(check);
  },
};
