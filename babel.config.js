/** Babel: Expo's preset, as Metro and Jest use it, and the web build's fix for Paper's animations. */
module.exports = {
  presets: ['babel-preset-expo'],
  plugins: ['./scripts/babel-web-animations.js'],
};
