// The import forms the repo's own lint rules look at: static imports and
// re-exports, import(), require() and Jest's module calls. `check` gets the
// node of the specifier and its text (undefined where it is not a literal).
const JEST_MODULE_CALLS = ['mock', 'requireActual', 'doMock'];

function importVisitors(check) {
  const literal = (node) => (node && node.type === 'Literal' ? node.value : undefined);
  return {
    ImportDeclaration: (node) => check(node.source, node.source.value),
    ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
    ExportAllDeclaration: (node) => check(node.source, node.source.value),
    ImportExpression: (node) => check(node.source, literal(node.source)),
    CallExpression(node) {
      const callee = node.callee;
      const isRequire = callee.type === 'Identifier' && callee.name === 'require';
      const isMock =
        callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.object.name === 'jest' &&
        callee.property.type === 'Identifier' &&
        JEST_MODULE_CALLS.includes(callee.property.name);
      if (isRequire || isMock) check(node.arguments[0], literal(node.arguments[0]));
    },
  };
}

module.exports = { importVisitors };
