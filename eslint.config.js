const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const layerOrder = require('./dev/eslint/layer-order');
const noSecretLogging = require('./dev/eslint/no-secret-logging');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/out/*', '.expo/*'],
  },
  {
    plugins: { tavro: { rules: { 'no-secret-logging': noSecretLogging, 'layer-order': layerOrder } } },
    rules: {
      'tavro/no-secret-logging': 'error',
      'tavro/layer-order': 'error',
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
]);
