/**
 * Babel plugin for the web build: Paper starts its animations with `useNativeDriver: true`,
 * which react-native-web cannot honour; it warns on the console ("`useNativeDriver` is not
 * supported…") and runs them in JavaScript anyway. Asking for JavaScript in the first place
 * gives the same animations without the warning. Android and iOS keep the native driver.
 *
 * The components below are those whose animations the web app runs (the snack bar, the dialog's
 * modal and buttons, the loading spinner). A file of theirs without the literal fails the build:
 * Paper then starts them some other way, which this plugin does not rewrite.
 */
const REWRITTEN = ['Snackbar', 'Modal', 'Button/Button', 'ActivityIndicator'];
const PAPER_FILE = /\/node_modules\/react-native-paper\//;
const REWRITTEN_FILE = new RegExp(
  `/react-native-paper/(src|lib/\\w+)/components/(${REWRITTEN.join('|')})\\.(tsx?|js)$`,
);

/** The file that Babel compiles, with forward slashes on every system. */
const fileOf = (state) => (state.filename ?? '').split('\\').join('/');

module.exports = function paperWebAnimations(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    name: 'paper-web-animations',
    visitor: !web
      ? {}
      : {
          Program: {
            exit(_, state) {
              const file = fileOf(state);
              if (REWRITTEN_FILE.test(file) && !state.get('rewrote')) {
                throw new Error(
                  'scripts/babel-web-animations.js found no `useNativeDriver: true` here: Paper ' +
                    'starts these animations some other way now, and the web console would warn ' +
                    'of each; make the plugin rewrite the new form.',
                );
              }
            },
          },
          ObjectProperty(path, state) {
            const { key, value } = path.node;
            if (
              key.type === 'Identifier' &&
              key.name === 'useNativeDriver' &&
              value.type === 'BooleanLiteral' &&
              value.value &&
              PAPER_FILE.test(fileOf(state))
            ) {
              path.node.value = api.types.booleanLiteral(false);
              state.set('rewrote', true);
            }
          },
        },
  };
};
