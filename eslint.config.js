// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Globals that exist only in a browser: on Android and iOS reading them throws at once. Code for
// the web alone lives in *.web.ts(x), beside a native file of the same name.
const BROWSER_ONLY = [
  'window',
  'document',
  'navigator',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'history',
  'location',
  'getComputedStyle',
  'matchMedia',
  'HTMLElement',
  'CSS',
  'BroadcastChannel',
  'requestIdleCallback',
  'cancelIdleCallback',
  'addEventListener',
  'removeEventListener',
];

const NO_USE_THEME = {
  name: 'react-native-paper',
  importNames: ['useTheme'],
  message: 'Read brellowTheme from src/design/theme.ts; the app has one theme.',
};

// src/ keeps no state in its modules, so that each home, and each test, starts clean.
const STATE_PLACE =
  'an object that components share is made with the home (createHome in src/home/home.ts) and handed down as a prop; a fixed lookup table is a const of plain objects or arrays, typed readonly.';
const TOP_LEVEL = ['Program', 'Program > ExportNamedDeclaration'];
// A collection as a top-level constant's value, or as a member of an object or array there.
const COLLECTION_AT = ['', 'ObjectExpression > Property > ', 'ArrayExpression > '];
const NO_MODULE_STATE = [
  {
    selector: TOP_LEVEL.map((at) => `${at} > VariableDeclaration[kind=/^(let|var)$/]`).join(', '),
    message: `No module-level let or var in src/: ${STATE_PLACE}`,
  },
  {
    selector: TOP_LEVEL.flatMap((at) =>
      COLLECTION_AT.map(
        (inside) =>
          `${at} > VariableDeclaration > VariableDeclarator > ${inside}NewExpression[callee.name=/^(Map|Set|WeakMap|WeakSet)$/]`,
      ),
    ).join(', '),
    message: `No module-level Map, Set, WeakMap or WeakSet in src/: ${STATE_PLACE}`,
  },
];

// Paper's Babel plugin (babel.config.js) sends each import from 'react-native-paper' to the
// component's own module; it leaves a re-export alone, which takes in the package's whole index.
const NO_PAPER_REEXPORT = {
  selector:
    ':matches(ExportNamedDeclaration, ExportAllDeclaration)[source.value="react-native-paper"]',
  message:
    "A re-export from react-native-paper takes in Paper's whole index: import the name, then export it.",
};

const COLOUR_LITERALS = {
  selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/], Literal[raw=/^0x[0-9a-fA-F]{8}$/]',
  message: 'Colours belong in src/design/theme.ts.',
};

// The folders of src/, bottom first. A folder imports only the folders before it in this list,
// so the layers have no circles and a change low down never needs one higher up.
const LAYERS = [
  'design', // theme, colour pairs, icons and their font
  'platform', // the web/native pairs (keyboard, focus, the key-value store) and their contracts
  'ui', // the plain-view primitives in Paper's look: app bar, navigation bar, progress bar
  'names', // text rules, name keys and the canonical overrides
  'catalogue', // seed table, food definitions, alias map and lookups, the filter
  'selection', // local date-time, selected food, stored form, selection rules
  'texts', // every user-visible text
  'home', // the home state, its controllers, queue and ports
  'screens', // the two pages and their parts
  'shell', // root, frame, hosts and page builders
];

// The import rule for the files of one layer: nothing from a layer above it, and (from `extra`)
// the rule's other paths and patterns, since one config's options replace another's.
const layerImports = (layer, extra = {}) => {
  const above = LAYERS.slice(LAYERS.indexOf(layer) + 1);
  const patterns = [...(extra.patterns ?? [])];
  if (above.length > 0) {
    patterns.push({
      regex: `^(\\.\\./)+(${above.join('|')})(/|$)`,
      message: `src/${layer} stands below ${above.map((l) => `src/${l}`).join(', ')}: it may not import them.`,
    });
  }
  return ['error', { paths: extra.paths ?? [NO_USE_THEME], patterns }];
};

module.exports = defineConfig([
  expoConfig,
  {
    // Whole folders, not their files: the web build empties and fills dist/ while lint runs
    // beside it, and a folder that is never entered cannot vanish under the scan.
    ignores: [
      'dist/',
      'bench/baseline/dist/',
      'e2e/artifacts/',
      'playwright-report/',
      'test-results/',
      'dist-native/',
    ],
  },
  {
    // Imports in three groups (packages of Node, packages, the app's own files), each in
    // alphabetical order.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['index.ts', 'src/**/*.{js,jsx,ts,tsx}', 'test/**/*.{js,jsx,ts,tsx}'],
    ignores: ['**/*.web.{js,jsx,ts,tsx}', '**/*.web.test.{js,jsx,ts,tsx}'],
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
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['**/*.test.{js,jsx,ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', NO_PAPER_REEXPORT, ...NO_MODULE_STATE] },
  },
  {
    // Colours come from src/design/theme.ts (and the scheme it is built from): components read
    // brellowTheme or the fixed colours there, never a colour of their own or Paper's context.
    // This rule's options replace the ones above, so they are repeated here.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/design/theme.ts', 'src/design/schemeColors.ts', '**/*.test.{js,jsx,ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', COLOUR_LITERALS, NO_PAPER_REEXPORT, ...NO_MODULE_STATE],
    },
  },
  {
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The files whose requires are the point: each evaluates a module where its part is first
    // drawn, or in its own step of the web's start (see each file's comment).
    files: ['src/shell/lateParts.tsx', 'src/shell/startApp.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...LAYERS.filter((layer) => layer !== 'screens').map((layer) => ({
    files: [`src/${layer}/**/*.{js,jsx,ts,tsx}`],
    ignores: ['**/*.test.{js,jsx,ts,tsx}'],
    rules: { 'no-restricted-imports': layerImports(layer) },
  })),
  {
    // The pages and their rows are drawn from their props alone, which their memo rules compare;
    // only the builders (src/shell/pageBuilders.tsx) read the home state and hand its values over.
    files: ['src/screens/**/*.{js,jsx,ts,tsx}'],
    ignores: ['**/*.test.{js,jsx,ts,tsx}'],
    rules: {
      'no-restricted-imports': layerImports('screens', {
        patterns: [
          {
            group: ['**/home/foodHomePageState'],
            message:
              'Screens take plain props; read the state in src/shell/pageBuilders.tsx and pass the values.',
          },
        ],
      }),
    },
  },
]);
