// Refuses an import that goes against the layer order declared in layers.js.
const path = require('path');

const { importVisitors } = require('./importVisitors');
const { LAYERS } = require('./layers');

// The repo root, two folders above this file.
const ROOT = path.resolve(path.dirname(require.resolve('./layers')), '..', '..');

function toPosix(p) {
  return p.split(path.sep).join('/');
}

/** The layer of a path relative to the repo root, by the longest matching folder. */
function layerOf(relative, layers) {
  let best;
  let bestLength = -1;
  for (const layer of layers) {
    for (const folder of layer.folders) {
      const matches =
        relative === folder ||
        relative.startsWith(folder + '/') ||
        // a module named without its extension ('src/main' for src/main.ts)
        folder.replace(/\.(tsx?|jsx?)$/, '') === relative.replace(/\.(tsx?|jsx?)$/, '');
      if (matches && folder.length > bestLength) {
        best = layer;
        bestLength = folder.length;
      }
    }
  }
  return best;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'keep imports in the layer order of src/' },
    schema: [
      {
        type: 'object',
        properties: { root: { type: 'string' }, layers: { type: 'array' } },
        additionalProperties: false,
      },
    ],
    messages: {
      against:
        "The {{from}} layer may not import '{{source}}' ({{to}} layer); it may import {{allowed}}. See docs/ARCHITECTURE.md.",
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const root = options.root ?? ROOT;
    const layers = options.layers ?? LAYERS;
    const filename = context.filename ?? context.getFilename();
    const own = layerOf(toPosix(path.relative(root, filename)), layers);
    if (!own) return {};

    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = toPosix(path.relative(root, path.resolve(path.dirname(filename), source)));
      const layer = layerOf(target, layers);
      if (!layer || layer === own || own.mayImport.includes(layer.name)) return;
      context.report({
        node,
        messageId: 'against',
        data: {
          from: own.name,
          to: layer.name,
          source,
          allowed: own.mayImport.length > 0 ? own.mayImport.join(', ') : 'nothing outside itself',
        },
      });
    }

    return importVisitors(check);
  },
};
