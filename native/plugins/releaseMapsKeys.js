// @ts-check
/**
 * Config plugin: a release build's native projects are not generated without
 * the radar's Google Maps key of the platform; prebuild stops naming the
 * setting. It checks while the native projects are written, so reading the
 * config for the web or the bundler needs no key.
 */
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

function stop(setting) {
  throw new Error(
    `A release build needs the radar's Google Maps key: set ${setting} ` +
      '(or TAVRO_BUILD_TYPE=development for a development build).',
  );
}

/**
 * @type {import('expo/config-plugins').ConfigPlugin<{ missingAndroid?: string; missingIos?: string }>}
 */
const withReleaseMapsKeys = (config, { missingAndroid, missingIos } = {}) => {
  if (missingAndroid) config = withAndroidManifest(config, () => stop(missingAndroid));
  if (missingIos) config = withInfoPlist(config, () => stop(missingIos));
  return config;
};

module.exports = withReleaseMapsKeys;
