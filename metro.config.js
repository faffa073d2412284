// Metro: the app draws every icon from the Material icon set. Paper's own fallback icon module
// would pull in the MaterialCommunityIcons font (1.3 MB) for components the app never shows,
// so that module resolves to the Material set instead.
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const stub = path.join(__dirname, 'src/design/communityIcons.ts');
const resolveDefault = config.resolver.resolveRequest;
// Each name under which Paper looks for that set (Expo maps the last one onto @expo/vector-icons).
const COMMUNITY_ICON_MODULES = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (COMMUNITY_ICON_MODULES.has(moduleName)) {
    return { type: 'sourceFile', filePath: stub };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
