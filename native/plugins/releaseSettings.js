// @ts-check
/**
 * Config plugin: a release build's native projects are not generated without
 * the settings a store build needs (the Firebase project's files, the radar's
 * Google Maps keys, the Facebook app's id and client token, the build
 * number, the signing team); prebuild stops
 * naming the first missing one of the platform. It checks while the native
 * projects are written, so reading the config for the web or the bundler
 * needs none of them.
 */
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/**
 * @typedef {{ setting: string; need: string }} MissingSetting
 * @typedef {{ android?: MissingSetting[]; ios?: MissingSetting[] }} MissingSettings
 */

/** @param {MissingSetting} missing */
function stop({ setting, need }) {
  throw new Error(
    `A release build needs ${need}: set ${setting} ` +
      '(or TAVRO_BUILD_TYPE=development for a development build).',
  );
}

/** @type {import('expo/config-plugins').ConfigPlugin<MissingSettings>} */
const withReleaseSettings = (config, { android = [], ios = [] } = {}) => {
  const [androidMissing] = android;
  const [iosMissing] = ios;
  if (androidMissing) config = withAndroidManifest(config, () => stop(androidMissing));
  if (iosMissing) config = withInfoPlist(config, () => stop(iosMissing));
  return config;
};

module.exports = withReleaseSettings;
