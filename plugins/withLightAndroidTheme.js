// Config plugin: the app is light also when the system is dark. expo-system-ui fixes the night
// mode when the app starts; with a light parent theme the window, the keyboard's host and the
// splash's successor are light before that as well, instead of following the system.
const { withAndroidStyles } = require('expo/config-plugins');

const LIGHT_PARENT = 'Theme.AppCompat.Light.NoActionBar';

/** Gives the generated AppTheme a light parent in place of the template's DayNight one. */
function withLightAndroidTheme(config) {
  return withAndroidStyles(config, (cfg) => {
    const styles = cfg.modResults.resources.style ?? [];
    const appTheme = styles.find((style) => style.$.name === 'AppTheme');
    if (appTheme === undefined) throw new Error('the Android styles have no AppTheme');
    appTheme.$.parent = LIGHT_PARENT;
    return cfg;
  });
}

module.exports = withLightAndroidTheme;
