/**
 * The Expo app config. Besides the app's name and look it carries what the
 * device libraries need in the native projects (`expo prebuild`), taken from
 * build settings in the environment:
 *
 * - TAVRO_ANDROID_GOOGLE_SERVICES_FILE, TAVRO_IOS_GOOGLE_SERVICES_FILE: the
 *   Firebase project's native files (development builds default to the
 *   offline demo project's in native/demo/, enough to prebuild, not to talk
 *   to Firebase);
 * - TAVRO_FACEBOOK_APP_ID, TAVRO_FACEBOOK_CLIENT_TOKEN, TAVRO_FACEBOOK_DISPLAY_NAME
 *   (development builds default the id and token to placeholders);
 * - TAVRO_APNS_ENVIRONMENT: "production" (default) or "development";
 * - TAVRO_APPLE_TEAM_ID: signs the app and its push service extension;
 * - TAVRO_BUILD_NUMBER: the build number of both stores (CFBundleVersion of
 *   the app and its push extension, Android's versionCode), a whole number
 *   that grows with every upload (development builds default to 1);
 * - TAVRO_BUILD_TYPE: "release" (default) or "development";
 * - TAVRO_ANDROID_GOOGLE_MAPS_API_KEY, TAVRO_IOS_GOOGLE_MAPS_API_KEY: the
 *   radar's Google maps. A release prebuild stops without them; a development
 *   build without the iOS key shows Apple Maps, without the Android key an
 *   unkeyed Google map (no streets, the markers only);
 * - a release prebuild stops naming the first missing one of the Firebase
 *   files, the maps keys, the Facebook id and token, the build number and
 *   the team, instead of
 *   building on the demo project's placeholders;
 * - EXPO_PUBLIC_APP_ID: the Android package and iOS bundle id;
 * - EXPO_PUBLIC_WEB_SITE_BASE_URL: the site whose invitation links open the
 *   app (https only; app links and associated domains).
 *
 * The Android release signing key is read by Gradle at build time, see
 * native/plugins/androidReleaseSigning.js.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Plain data: the config loader cannot import the app's TypeScript modules.
import permissionTexts from './src/l10n/permissionTexts.json';

type Env = Readonly<Record<string, string | undefined>>;

const DEMO_ANDROID_FILE = './native/demo/google-services.json';
const DEMO_IOS_FILE = './native/demo/GoogleService-Info.plist';
/** Placeholders of development builds: enough for the SDK to start, never a real app. */
const DEMO_FACEBOOK_APP_ID = '000000000000000';
const DEMO_FACEBOOK_CLIENT_TOKEN = '00000000000000000000000000000000';
/**
 * Development builds without an Android maps key: the Maps SDK stops the app
 * when the manifest names no key at all, and shows an empty map with one it
 * does not accept.
 */
const UNKEYED_ANDROID_MAPS_KEY = 'development-build-without-maps-key';

/** The app's and its push extension's minimum iOS. */
const IOS_DEPLOYMENT_TARGET = '16.4';

/**
 * Pods that cannot be dynamic frameworks, which the Firebase Swift packages
 * need for everything else: react-native-fbsdk-next does not link as one
 * against React Native's prebuilt core (its RCT symbols stay undefined), and
 * react-native-maps' Google part and Google-Maps-iOS-Utils depend on the
 * static GoogleMaps.xcframework, which `pod install` refuses under dynamic
 * frameworks. The React Native Firebase pods stay dynamic: linked statically
 * each would carry its own copy of the Firebase frameworks.
 */
const STATICALLY_LINKED_PODS = ['react-native-fbsdk-next', 'react-native-maps', 'Google-Maps-iOS-Utils'];

/** The only host of the linked SDKs that receives data for tracking: Google Analytics' with the IDFA. */
const TRACKING_DOMAINS = ['app-analytics-services-att.com'];

function setting(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/** The reversed iOS client id, which Google Sign-In returns to the app through. */
function googleUrlScheme(plistPath: string): string {
  const text = readFileSync(resolve(__dirname, plistPath), 'utf8');
  const match = /<key>REVERSED_CLIENT_ID<\/key>\s*<string>([^<]+)<\/string>/.exec(text);
  if (!match?.[1]) throw new Error(`${plistPath} has no REVERSED_CLIENT_ID: Google Sign-In needs it on iOS.`);
  return match[1].trim();
}

interface LinkSite {
  readonly host: string;
  readonly invitationPath: string;
}

/** Host and invitation path of the web site; undefined unless it is an https address. */
export function linkSite(webSiteBaseUrl: string | undefined): LinkSite | undefined {
  if (!webSiteBaseUrl) return undefined;
  const match = /^https:\/\/([^/?#:]+)(\/[^?#]*)?$/i.exec(webSiteBaseUrl);
  if (!match?.[1]) return undefined;
  const base = (match[2] ?? '/').replace(/\/?$/, '/');
  return { host: match[1].toLowerCase(), invitationPath: `${base}invitation` };
}

interface MapsKeys {
  readonly android?: string;
  readonly ios?: string;
}

const ANDROID_MAPS_KEY = 'TAVRO_ANDROID_GOOGLE_MAPS_API_KEY';
const IOS_MAPS_KEY = 'TAVRO_IOS_GOOGLE_MAPS_API_KEY';
const ANDROID_FIREBASE_FILE = 'TAVRO_ANDROID_GOOGLE_SERVICES_FILE';
const IOS_FIREBASE_FILE = 'TAVRO_IOS_GOOGLE_SERVICES_FILE';
const APPLE_TEAM_ID = 'TAVRO_APPLE_TEAM_ID';
const FACEBOOK_APP_ID = 'TAVRO_FACEBOOK_APP_ID';
const FACEBOOK_CLIENT_TOKEN = 'TAVRO_FACEBOOK_CLIENT_TOKEN';
const BUILD_NUMBER = 'TAVRO_BUILD_NUMBER';
/** Google Play's largest versionCode. */
const MAX_BUILD_NUMBER = 2100000000;

/** The build number of the setting; 1 when unset (a release prebuild stops then, see below). */
function buildNumber(env: Env): number {
  const value = setting(env, BUILD_NUMBER) ?? '1';
  const number = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(number >= 1 && number <= MAX_BUILD_NUMBER)) {
    throw new Error(`${BUILD_NUMBER} must be a whole number from 1 to ${MAX_BUILD_NUMBER}, got "${value}".`);
  }
  return number;
}

interface MissingSetting {
  readonly setting: string;
  readonly need: string;
}

/** What a release build of each platform lacks, in the order prebuild names it. */
function missingReleaseSettings(env: Env): { android: MissingSetting[]; ios: MissingSetting[] } {
  const missing = (names: readonly (readonly [string, string])[]) =>
    names.filter(([name]) => !setting(env, name)).map(([name, need]) => ({ setting: name, need }));
  return {
    android: missing([
      [ANDROID_FIREBASE_FILE, "the Firebase project's google-services.json"],
      [ANDROID_MAPS_KEY, "the radar's Google Maps key"],
      [FACEBOOK_APP_ID, "the Facebook app's id"],
      [FACEBOOK_CLIENT_TOKEN, "the Facebook app's client token"],
      [BUILD_NUMBER, 'a build number'],
    ]),
    ios: missing([
      [IOS_FIREBASE_FILE, "the Firebase project's GoogleService-Info.plist"],
      [IOS_MAPS_KEY, "the radar's Google Maps key"],
      [FACEBOOK_APP_ID, "the Facebook app's id"],
      [FACEBOOK_CLIENT_TOKEN, "the Facebook app's client token"],
      [BUILD_NUMBER, 'a build number'],
      [APPLE_TEAM_ID, 'the team that signs the app and its push extension'],
    ]),
  };
}

/** The Google Maps keys of the build settings. */
function mapsKeys(env: Env): MapsKeys {
  return { android: setting(env, ANDROID_MAPS_KEY), ios: setting(env, IOS_MAPS_KEY) };
}

/**
 * The app's privacy manifest: tracking (Google Analytics reads the IDFA once
 * the user allows tracking), its domain, what the app collects (the profile
 * with its photo, the location for the radar, push registration, analytics
 * and crash reports) and why it calls the APIs Apple asks reasons for.
 */
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: true,
  NSPrivacyTrackingDomains: TRACKING_DOMAINS,
  NSPrivacyCollectedDataTypes: [
    collected('NSPrivacyCollectedDataTypeUserID', true, false, ['AppFunctionality', 'Analytics']),
    collected('NSPrivacyCollectedDataTypeEmailAddress', true, false, ['AppFunctionality']),
    collected('NSPrivacyCollectedDataTypeName', true, false, ['AppFunctionality']),
    // The profile's date of birth, gender, music styles and vibes.
    collected('NSPrivacyCollectedDataTypeOtherDataTypes', true, false, ['AppFunctionality']),
    collected('NSPrivacyCollectedDataTypePhotosorVideos', true, false, ['AppFunctionality']),
    collected('NSPrivacyCollectedDataTypePreciseLocation', true, false, ['AppFunctionality']),
    collected('NSPrivacyCollectedDataTypeDeviceID', true, true, [
      'AppFunctionality',
      'Analytics',
      'ThirdPartyAdvertising',
    ]),
    collected('NSPrivacyCollectedDataTypeProductInteraction', true, false, ['Analytics']),
    collected('NSPrivacyCollectedDataTypeCrashData', false, false, ['AppFunctionality']),
  ],
  // The reasons of React Native and the Expo modules: settings and files of the app's own.
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1'],
    },
  ],
};

function collected(type: string, linked: boolean, tracking: boolean, purposes: readonly string[]) {
  return {
    NSPrivacyCollectedDataType: type,
    NSPrivacyCollectedDataTypeLinked: linked,
    NSPrivacyCollectedDataTypeTracking: tracking,
    NSPrivacyCollectedDataTypePurposes: purposes.map((p) => `NSPrivacyCollectedDataTypePurpose${p}`),
  };
}

export function tavroConfig(env: Env): ExpoConfig {
  const appId = setting(env, 'EXPO_PUBLIC_APP_ID') ?? 'app.tavro';
  // A release prebuild stops without them; reading the config (the web, the bundler) needs none.
  const androidFirebaseFile = setting(env, ANDROID_FIREBASE_FILE) ?? DEMO_ANDROID_FILE;
  const iosFirebaseFile = setting(env, IOS_FIREBASE_FILE) ?? DEMO_IOS_FILE;
  const facebookAppId = setting(env, FACEBOOK_APP_ID) ?? DEMO_FACEBOOK_APP_ID;
  const apnsEnvironment = setting(env, 'TAVRO_APNS_ENVIRONMENT') ?? 'production';
  if (apnsEnvironment !== 'production' && apnsEnvironment !== 'development') {
    throw new Error(
      `TAVRO_APNS_ENVIRONMENT must be "production" or "development", got "${apnsEnvironment}".`,
    );
  }
  const site = linkSite(setting(env, 'EXPO_PUBLIC_WEB_SITE_BASE_URL'));
  const buildType = setting(env, 'TAVRO_BUILD_TYPE') ?? 'release';
  if (buildType !== 'release' && buildType !== 'development') {
    throw new Error(`TAVRO_BUILD_TYPE must be "release" or "development", got "${buildType}".`);
  }
  const maps = mapsKeys(env);
  const release = buildType === 'release';
  const build = buildNumber(env);

  return {
    name: 'Tavro',
    slug: 'tavro',
    scheme: 'tavro',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: '#151821',
    locales: {
      de: {
        NSLocationWhenInUseUsageDescription: permissionTexts.location.de,
        NSPhotoLibraryUsageDescription: permissionTexts.photos.de,
        NSUserTrackingUsageDescription: permissionTexts.tracking.de,
      },
    },
    ios: {
      bundleIdentifier: appId,
      // Where OneSignal's plugin reads it for its push extension too.
      buildNumber: String(build),
      supportsTablet: false,
      appleTeamId: setting(env, APPLE_TEAM_ID),
      googleServicesFile: iosFirebaseFile,
      usesAppleSignIn: true,
      associatedDomains: site ? [`applinks:${site.host}`] : [],
      infoPlist: {
        CFBundleDevelopmentRegion: 'en',
        CFBundleAllowMixedLocalizations: true,
        // Plain http to the local network only in development builds, which talk to the local stack.
        NSAppTransportSecurity: release
          ? { NSAllowsArbitraryLoads: false }
          : { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
      },
      // Only the system's HTTPS: no encryption of its own to declare for export.
      config: { usesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFEST,
    },
    android: {
      package: appId,
      versionCode: build,
      googleServicesFile: androidFirebaseFile,
      // Added by libraries or the template, but nothing in the app uses them.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.RECORD_AUDIO',
        'android.permission.CAMERA',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        // The app writes to its own folders only.
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        // Added for tracking consent. The one reader of the advertising id here would be
        // Firebase Analytics, whose screen views, login events and user id do not need it;
        // Android has no tracking consent prompt in this app, so the id stays unread.
        'com.google.android.gms.permission.AD_ID',
      ],
      intentFilters: site
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host: site.host, pathPrefix: site.invitationPath }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ]
        : [],
    },
    web: { bundler: 'metro', output: 'single', name: 'Tavro' },
    // What the map shows on iOS (Google's map with a key, else Apple's), and the build type, by
    // which the app tells a store build (no Auth emulator, test hooks or demo project) from a test build.
    extra: { iosMapProvider: maps.ios ? 'google' : 'apple', buildType },
    plugins: [
      // Ahead of OneSignal's: its project changes have to run after those of every other plugin.
      './native/plugins/iosBuildPhases',
      // OneSignal's plugin must come first of the libraries' plugins.
      [
        'onesignal-expo-plugin',
        {
          mode: apnsEnvironment,
          // The app never calls the SDK's location module.
          disableLocation: true,
          iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
        },
      ],
      // A tap on a push opens the app, never the notification's launch URL.
      './native/plugins/pushOpensApp',
      'expo-sqlite',
      'expo-font',
      // The session is kept without biometrics.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-localization',
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      // Firebase's iOS SDK comes as a Swift package, which needs dynamic frameworks.
      [
        'expo-build-properties',
        {
          ios: {
            useFrameworks: 'dynamic',
            forceStaticLinking: STATICALLY_LINKED_PODS,
            deploymentTarget: IOS_DEPLOYMENT_TARGET,
          },
        },
      ],
      ['@react-native-google-signin/google-signin', { iosUrlScheme: googleUrlScheme(iosFirebaseFile) }],
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId,
          clientToken: setting(env, FACEBOOK_CLIENT_TOKEN) ?? DEMO_FACEBOOK_CLIENT_TOKEN,
          displayName: setting(env, 'TAVRO_FACEBOOK_DISPLAY_NAME') ?? 'Tavro',
          scheme: `fb${facebookAppId}`,
          advertiserIDCollectionEnabled: false,
          autoLogAppEventsEnabled: false,
          isAutoInitEnabled: true,
          // The tracking purpose text is the app's own, set below.
          iosUserTrackingPermission: false,
        },
      ],
      ['expo-tracking-transparency', { userTrackingPermission: permissionTexts.tracking.en }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: permissionTexts.location.en,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: permissionTexts.photos.en,
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      'expo-apple-authentication',
      // Lets the map-app chooser see which navigation apps are installed.
      'react-native-map-link',
      // The radar's Google map; the keys are build settings, none is committed.
      [
        'react-native-maps',
        {
          androidGoogleMapsApiKey: maps.android ?? (release ? undefined : UNKEYED_ANDROID_MAPS_KEY),
          iosGoogleMapsApiKey: maps.ios,
        },
      ],
      ['./native/plugins/releaseSettings', release ? missingReleaseSettings(env) : {}],
      // The dark interface style and background of the native views and system dialogs.
      'expo-system-ui',
      './native/plugins/androidReleaseSigning',
    ],
  };
}

export default function appConfig(_context: ConfigContext): ExpoConfig {
  return tavroConfig(process.env);
}
