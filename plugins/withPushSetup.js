// Says in the build output when a build has no Firebase project file: the app
// then builds and runs, and every login sends no device token.
const { withAppBuildGradle } = require('expo/config-plugins');

const PUSH_OFF =
  'Push tokens are off: TAVRIN_GOOGLE_SERVICES_FILE names no google-services.json, so logins send no device token.';

module.exports = function withPushSetup(config) {
  // A mod runs only when the Android project is written, not on every config read.
  return withAppBuildGradle(config, mod => {
    if (!mod.android?.googleServicesFile) console.warn(PUSH_OFF);
    return mod;
  });
};

module.exports.PUSH_OFF = PUSH_OFF;
