// Keeps each piece of the user's saved state with its one owner in
// src/core/services: only the owner calls the client's save, unsave, follow
// and unfollow requests, so every change runs one after the other and reaches
// every listener (see "State owners" in docs/ARCHITECTURE.md). A call of one
// of those methods anywhere else under src/ is refused: through the object
// (`api.saveEventOrFalse(id)`, also `?.`, a string key, `.call`/`.apply`/
// `.bind`) or after taking it out (`const { saveEventOrFalse } = api`). A
// fake that defines one, or a test that checks a fake was called, is not a call.
// The client's own tests under src/core/api/ call them to test them.
const path = require('path');

// The repo root, two folders above this file.
// eslint-disable-next-line no-undef -- a CommonJS file: Node gives it __dirname.
const ROOT = path.resolve(__dirname, '..', '..');

// Each owner, its file, and the client methods that are its alone.
const OWNERS = [
  {
    owner: 'SavedEventsService',
    file: 'src/core/services/SavedEventsService.ts',
    methods: ['saveEventOrFalse', 'unSaveEventOrFalse'],
  },
  {
    owner: 'SavedPostsService',
    file: 'src/core/services/SavedPostsService.ts',
    methods: ['saveBlogPostOrFalse', 'unSaveBlogPostOrFalse'],
  },
  {
    owner: 'LocationFollowService',
    file: 'src/core/services/LocationFollowService.ts',
    methods: ['followLocationOrFalse', 'unfollowLocationOrFalse'],
  },
];
// Where the rule looks, and the client's own tests, which it leaves alone.
const CHECKED = 'src/';
const CLIENT_TESTS = /^src\/core\/api\/.*\.test\.tsx?$/;
const INDIRECT_CALLS = ['call', 'apply', 'bind'];

function toPosix(p) {
  return p.split(path.sep).join('/');
}

/** The name a member expression or a destructured property takes, when it is written out. */
function keyName(node, computed, key) {
  if (!computed && key.type === 'Identifier') return key.name;
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  return undefined;
}

function unwrap(node) {
  return node.type === 'ChainExpression' ? node.expression : node;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description: "only a saved state's owner in core/services calls the client's save and follow requests",
    },
    schema: [
      {
        type: 'object',
        properties: { root: { type: 'string' }, owners: { type: 'array' } },
        additionalProperties: false,
      },
    ],
    messages: {
      notOwner:
        '{{method}} changes saved state that {{owner}} owns: call the owner (locator.get({{owner}})), not TavroApi, so the change is ordered and announced. See "State owners" in docs/ARCHITECTURE.md.',
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const root = options.root ?? ROOT;
    const owners = options.owners ?? OWNERS;
    const own = toPosix(path.relative(root, context.filename ?? context.getFilename()));
    if (!own.startsWith(CHECKED) || CLIENT_TESTS.test(own)) return {};
    const ownerOf = new Map();
    for (const row of owners) {
      if (row.file === own) continue;
      for (const method of row.methods) ownerOf.set(method, row.owner);
    }

    function check(node, method) {
      const owner = method === undefined ? undefined : ownerOf.get(method);
      if (owner) context.report({ node, messageId: 'notOwner', data: { method, owner } });
    }

    function memberName(node) {
      const member = unwrap(node);
      return member.type === 'MemberExpression'
        ? keyName(member, member.computed, member.property)
        : undefined;
    }

    return {
      CallExpression(node) {
        const callee = unwrap(node.callee);
        if (callee.type !== 'MemberExpression') return;
        const name = memberName(callee);
        if (INDIRECT_CALLS.includes(name) && ownerOf.has(memberName(callee.object))) {
          check(node, memberName(callee.object));
          return;
        }
        check(node, name);
      },
      ObjectPattern(node) {
        for (const property of node.properties) {
          if (property.type === 'Property')
            check(property, keyName(property, property.computed, property.key));
        }
      },
    };
  },
};
