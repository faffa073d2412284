// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Globals that exist only in a browser: on Android and iOS reading them throws at once. Code for
// the web alone lives in *.web.ts(x), beside a native file of the same name.
const BROWSER_ONLY = ['window', 'document', 'localStorage', 'navigator', 'addEventListener'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'bench/baseline/dist/*',
      'e2e/artifacts/*',
      'playwright-report/*',
      'test-results/*',
      'dist-native/*',
    ],
  },
  {
    files: ['index.ts', 'src/**/*.{js,jsx,ts,tsx}', 'test/**/*.{js,jsx,ts,tsx}'],
    ignores: ['**/*.web.{js,jsx,ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...BROWSER_ONLY.map((name) => ({
          name,
          message: `"${name}" exists only in a browser; put this code in a .web.ts(x) file with a native counterpart beside it.`,
        })),
      ],
    },
  },
  {
    // The pages and their rows are drawn from their props alone, which their memo rules compare;
    // only the builders read the home state and hand its values over.
    files: ['src/screens/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/screens/pageBuilders.tsx', 'src/screens/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/shell/foodHomePageState'],
              message:
                'Screens take plain props; read the state in pageBuilders.tsx and pass the values.',
            },
          ],
        },
      ],
    },
  },
]);
