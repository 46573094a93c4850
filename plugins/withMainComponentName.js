// Makes the generated MainActivity ask for the component that index.ts registers.
const { withMainActivity } = require('expo/config-plugins');

module.exports = function withMainComponentName(config, name) {
  return withMainActivity(config, mod => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)? = "[^"]*"/,
      `getMainComponentName()$1 = "${name}"`,
    );
    return mod;
  });
};
