// @ts-check
/**
 * Config plugin: the Android release build is signed with the upload key
 * named by environment variables at build time (the keystore file, its
 * password, the key's alias and password), never with the debug key and
 * never with a value written into the generated project. A release task
 * started without them stops before it builds, naming the missing ones.
 */
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_SIGNING_SETTINGS = [
  'TAVRO_ANDROID_KEYSTORE_FILE',
  'TAVRO_ANDROID_KEYSTORE_PASSWORD',
  'TAVRO_ANDROID_KEY_ALIAS',
  'TAVRO_ANDROID_KEY_PASSWORD',
];

const MARK = '// Release signing from the environment';

const RELEASE_SIGNING_CONFIG = `
        ${MARK}
        release {
            def keystoreFile = System.getenv('TAVRO_ANDROID_KEYSTORE_FILE')
            if (keystoreFile) {
                storeFile file(keystoreFile)
            }
            storePassword System.getenv('TAVRO_ANDROID_KEYSTORE_PASSWORD')
            keyAlias System.getenv('TAVRO_ANDROID_KEY_ALIAS')
            keyPassword System.getenv('TAVRO_ANDROID_KEY_PASSWORD')
        }`;

const RELEASE_GUARD = `
${MARK}: a release task stops when a setting is missing.
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll { it.project == project && it.name.contains('Release') }
    if (!releaseTasks.isEmpty()) {
        def missing = [${RELEASE_SIGNING_SETTINGS.map((name) => `'${name}'`).join(', ')}].findAll { !System.getenv(it) }
        if (!missing.isEmpty()) {
            throw new GradleException("A release build is signed with the upload key: set " + missing.join(', ') + ".")
        }
    }
}
`;

/**
 * @param {string} gradle the app's build.gradle
 * @returns {string}
 */
function withReleaseSigningConfig(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const signingConfigs = /(signingConfigs \{\n\s*debug \{[^}]*\})/;
  if (!signingConfigs.test(gradle)) throw new Error('app/build.gradle has no debug signing config.');
  const release = /(release \{\n(?:[^\n]*\n)*?\s*)signingConfig signingConfigs\.debug/;
  if (!release.test(gradle)) throw new Error('app/build.gradle has no release build type signed with debug.');
  return (
    gradle
      // The build type first: the signing config adds a second "release {" above it.
      .replace(release, '$1signingConfig signingConfigs.release')
      .replace(signingConfigs, `$1${RELEASE_SIGNING_CONFIG}`) + RELEASE_GUARD
  );
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAndroidReleaseSigning = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = withReleaseSigningConfig(modConfig.modResults.contents);
    return modConfig;
  });

module.exports = withAndroidReleaseSigning;
module.exports.RELEASE_SIGNING_SETTINGS = RELEASE_SIGNING_SETTINGS;
