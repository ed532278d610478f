// Lint rules of the project: Expo's flat config, with Prettier owning the formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    rules: {
      // fast-check documents its default export as the namespace to call (fc.assert, fc.property).
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'tmp/*', 'bench-results/*', 'coverage/*', 'reports/*'],
  },
]);
