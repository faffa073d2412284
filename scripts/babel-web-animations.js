/**
 * Babel plugin for the web build: Paper starts its animations with `useNativeDriver: true`,
 * which react-native-web cannot honour; it warns on the console ("`useNativeDriver` is not
 * supported…") and runs them in JavaScript anyway. Asking for JavaScript in the first place
 * gives the same animations without the warning. Android and iOS keep the native driver.
 */
module.exports = function paperWebAnimations(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  const paperFile = /[\\/]node_modules[\\/]react-native-paper[\\/]/;
  return {
    name: 'paper-web-animations',
    visitor: !web
      ? {}
      : {
          ObjectProperty(path, state) {
            const { key, value } = path.node;
            if (
              key.type === 'Identifier' &&
              key.name === 'useNativeDriver' &&
              value.type === 'BooleanLiteral' &&
              value.value &&
              paperFile.test(state.filename ?? '')
            ) {
              path.node.value = api.types.booleanLiteral(false);
            }
          },
        },
  };
};
