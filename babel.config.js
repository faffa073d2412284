// jest-expo's per-platform presets (android, ios) compile through this file, and Metro uses it
// for every bundle. The animations plugin changes only the web bundle (see its own comment).
// Paper's own plugin rewrites each import from 'react-native-paper' to the module of the
// component it names, in every bundle that Metro makes: the package's index would otherwise be
// evaluated whole at start-up, with the avatar, list and drawer components that it re-exports as
// namespaces and that no bundle can leave out. Jest keeps the index.
module.exports = (api) => {
  const metro = api.caller((caller) => caller?.name === 'metro');
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./scripts/babel-web-animations.js', ...(metro ? ['react-native-paper/babel'] : [])],
  };
};
