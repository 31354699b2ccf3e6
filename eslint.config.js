const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const featureBoundaries = require('./dev/eslint/feature-boundaries');
const layerOrder = require('./dev/eslint/layer-order');
const lazyScreens = require('./dev/eslint/lazy-screens');
const noSecretLogging = require('./dev/eslint/no-secret-logging');
const stateOwners = require('./dev/eslint/state-owners');

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'src/core/api/testing/**'];

const CLASS_LOCATOR_ROWS = [
  {
    selector: "PropertyDefinition CallExpression[callee.object.name='locator']",
    message: 'Take the dependency through the constructor, not the locator in a field.',
  },
  {
    selector: "MethodDefinition[kind!='constructor'] CallExpression[callee.object.name='locator']",
    message: 'Take the dependency through the constructor, not the locator in a method.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-chaos/*',
      'dist-release-check/*',
      'dist-release-check-test/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'bench/out/*',
      '.expo/*',
    ],
  },
  {
    plugins: {
      tavro: {
        rules: {
          'no-secret-logging': noSecretLogging,
          'layer-order': layerOrder,
          'feature-boundaries': featureBoundaries,
          'lazy-screens': lazyScreens,
          'state-owners': stateOwners,
        },
      },
    },
    rules: {
      'tavro/no-secret-logging': 'error',
      'tavro/layer-order': 'error',
      'tavro/feature-boundaries': 'error',
      'tavro/lazy-screens': 'error',
      'tavro/state-owners': 'error',
      'import/no-unresolved': 'off',
      // Imports in three groups, a blank line between them: Node's own modules, packages,
      // then the app's relative paths (those up the tree before those beside the file);
      // each sorted by path, whatever the letter case.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'parent'],
          pathGroups: [{ pattern: './**', group: 'parent', position: 'after' }],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // A promise nobody awaits loses its failure and its order: await it, or mark a
    // fire-and-forget call with `void` where its errors are handled inside.
    // Typed lint, through the TypeScript project service (one program for src/).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // eslint-disable-next-line no-undef -- a CommonJS file: Node gives it __dirname.
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // A function longer than a screenful wants splitting; a warning, so it is seen in review.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_FILES,
    rules: { 'max-lines-per-function': ['warn', { max: 110, skipBlankLines: true, skipComments: true }] },
  },
  {
    // Classes get their dependencies through the constructor (see `dependencies` in
    // src/support/locator.ts), never from the locator in a field or a method.
    files: ['src/core/**/*.ts', 'src/framework/**/*.ts', 'src/ui/**/*.ts'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': ['error', ...CLASS_LOCATOR_ROWS] },
  },
  {
    // Views neither: what a view needs comes from its view model. The one form allowed
    // is taking a long-lived view model, `useViewModel(() => locator.get(X), …)`.
    files: ['src/ui/**/*.tsx'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-syntax': [
        'error',
        ...CLASS_LOCATOR_ROWS,
        {
          selector:
            "CallExpression[callee.object.name='locator']:not(CallExpression[callee.name='useViewModel'] > ArrowFunctionExpression > CallExpression.body[callee.property.name='get'])",
          message:
            "A view takes no service from the locator: put it in the view model's dependencies. Only a long-lived view model is taken here, as `useViewModel(() => locator.get(X), …)`.",
        },
      ],
    },
  },
]);
