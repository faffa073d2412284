// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Globals that exist only in a browser: on Android and iOS reading them throws at once. Code for
// the web alone lives in *.web.ts(x), beside a native file of the same name.
const BROWSER_ONLY = ['window', 'document', 'localStorage', 'navigator', 'addEventListener'];

const NO_USE_THEME = {
  name: 'react-native-paper',
  importNames: ['useTheme'],
  message: 'Read brellowTheme from src/shell/theme.ts; the app has one theme.',
};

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
    // Colours come from src/shell/theme.ts (and the scheme it is built from): components read
    // brellowTheme or the fixed colours there, never a colour of their own or Paper's context.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/shell/theme.ts', 'src/shell/schemeColors.ts', '**/*.test.{js,jsx,ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [NO_USE_THEME] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/], Literal[raw=/^0x[0-9a-fA-F]{8}$/]',
          message: 'Colours belong in src/shell/theme.ts.',
        },
      ],
    },
  },
  {
    // The pages and their rows are drawn from their props alone, which their memo rules compare;
    // only the builders read the home state and hand its values over. (The rule's options
    // replace those above for these files, so the theme's entry is repeated.)
    files: ['src/screens/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/screens/pageBuilders.tsx', 'src/screens/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [NO_USE_THEME],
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
