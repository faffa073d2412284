// jest-expo's per-platform presets (android, ios) compile through this file; Metro uses the same
// preset when no file is present, so the web and native bundles are unchanged by it.
module.exports = { presets: ['babel-preset-expo'] };
