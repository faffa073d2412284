// Paper's light theme from the module that defines it. Paper's Babel plugin (babel.config.js)
// sends every other import from 'react-native-paper' to its component's own module; the theme is
// the one name it would send to the package's index, which holds every component.
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export { MD3LightTheme } from 'react-native-paper/lib/typescript/styles/themes/v3/LightTheme';
}
