// The app draws only the light look: its theme must not follow the phone's
// dark mode (the date picker, alerts and the window between screens).
const { withAndroidStyles } = require('expo/config-plugins');

const LIGHT = 'Theme.AppCompat.Light.NoActionBar';

module.exports = function withLightTheme(config) {
  return withAndroidStyles(config, mod => {
    for (const style of mod.modResults.resources.style ?? []) {
      if (style.$.name === 'AppTheme') style.$.parent = LIGHT;
    }
    return mod;
  });
};
