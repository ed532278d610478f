// Lint rules of the project: Expo's flat config, with Prettier owning the formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');
const testingLibrary = require('eslint-plugin-testing-library');

/** A zone of the layer rule: files in `lower` never import from the layers in `upper`. */
function layer(lower, upper) {
  return {
    target: lower.map((folder) => `./src/${folder}`),
    from: upper.map((folder) => `./src/${folder}`),
    message: `${lower.join(', ')} sit below ${upper.join(', ')}: move the shared piece down instead.`,
  };
}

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
    // The layers: session, device, the settings, the version and the store primitive at the bottom, then rules and presentation,
    // then overlays, then play and the root. A folder imports only from folders below it; the
    // test helpers in src/testing are for tests alone.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // One name for each thing, the same at every import.
      'import/no-default-export': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            layer(
              ['session', 'device', 'config.ts', 'appVersion.ts', 'store.ts'],
              ['rules', 'presentation', 'overlays', 'play'],
            ),
            layer(['rules', 'presentation'], ['overlays', 'play']),
            layer(['overlays'], ['play']),
            {
              target: 'src/**/!(*.test).{ts,tsx}',
              from: 'src/testing',
              message: 'The test helpers are for tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens take colours from the theme, by role, and every style role is read somewhere.
    // The unused-styles rule sees a sheet that a file both creates with StyleSheet.create
    // and reads, by the same name; the roles of the shared sheet (getStyles) and of a module
    // of roles read elsewhere are beyond it.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-color-literals': 'error',
      'react-native/no-unused-styles': 'error',
    },
  },
  {
    // Testing Library's rules for React on the jest tests that render through the React Native
    // Testing Library. The DOM twins' tests (x.dom.test.tsx) draw with React DOM's own root and
    // act, and e2e/ is Playwright's: neither uses Testing Library.
    files: ['src/**/*.test.{ts,tsx}'],
    ignores: ['src/**/*.dom.test.{ts,tsx}'],
    ...testingLibrary.configs['flat/react'],
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'tmp/*', 'bench-results/*', 'coverage/*', 'reports/*'],
  },
]);
