// jest-expo's per-platform presets (android, ios) compile through this file, and Metro uses it
// for every bundle. The plugin changes only the web bundle (see the plugin's own comment).
module.exports = {
  presets: ['babel-preset-expo'],
  plugins: ['./scripts/babel-web-animations.js'],
};
