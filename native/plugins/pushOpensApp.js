// @ts-check
/**
 * Config plugin: a tap on a push notification opens the app and nothing
 * else. The push SDK would open a notification's launch URL by itself (in
 * the browser or a web view), whoever sent the push; the app gives the SDK
 * no say over where a tap leads, on either platform.
 */
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** The SDK's own switches, read at run time from the Info.plist and the manifest. */
const IOS_KEY = 'OneSignal_suppress_launch_urls';
const ANDROID_KEY = 'com.onesignal.suppressLaunchURLs';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withPushOpensApp = (config) => {
  config = withInfoPlist(config, (c) => {
    c.modResults[IOS_KEY] = true;
    return c;
  });
  return withAndroidManifest(config, (c) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, ANDROID_KEY, 'true');
    return c;
  });
};

module.exports = withPushOpensApp;
module.exports.IOS_KEY = IOS_KEY;
module.exports.ANDROID_KEY = ANDROID_KEY;
