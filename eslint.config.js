const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const layerOrder = require('./dev/eslint/layer-order');
const featureBoundaries = require('./dev/eslint/feature-boundaries');
const lazyScreens = require('./dev/eslint/lazy-screens');
const noSecretLogging = require('./dev/eslint/no-secret-logging');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-chaos/*',
      'dist-release-check/*',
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
        },
      },
    },
    rules: {
      'tavro/no-secret-logging': 'error',
      'tavro/layer-order': 'error',
      'tavro/feature-boundaries': 'error',
      'tavro/lazy-screens': 'error',
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Classes get their dependencies through the constructor (see `dependencies` in
    // src/support/locator.ts), never from the locator in a field or a method.
    files: ['src/core/**/*.ts', 'src/framework/**/*.ts', 'src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/core/api/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "PropertyDefinition CallExpression[callee.object.name='locator']",
          message: 'Take the dependency through the constructor, not the locator in a field.',
        },
        {
          selector: "MethodDefinition[kind!='constructor'] CallExpression[callee.object.name='locator']",
          message: 'Take the dependency through the constructor, not the locator in a method.',
        },
      ],
    },
  },
]);
