/**
 * The Expo app config. Besides the app's name and look it carries what the
 * device libraries need in the native projects (`expo prebuild`), taken from
 * build settings in the environment:
 *
 * - TAVRO_ANDROID_GOOGLE_SERVICES_FILE, TAVRO_IOS_GOOGLE_SERVICES_FILE: the
 *   Firebase project's native files (default: the offline demo project's in
 *   native/demo/, enough to prebuild, not to talk to Firebase);
 * - TAVRO_FACEBOOK_APP_ID, TAVRO_FACEBOOK_CLIENT_TOKEN, TAVRO_FACEBOOK_DISPLAY_NAME;
 * - TAVRO_APNS_ENVIRONMENT: "production" (default) or "development";
 * - TAVRO_APPLE_TEAM_ID: signs the app and its push service extension;
 * - EXPO_PUBLIC_APP_ID: the Android package and iOS bundle id;
 * - EXPO_PUBLIC_WEB_SITE_BASE_URL: the site whose invitation links open the
 *   app (https only; app links and associated domains).
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Plain data: the config loader cannot import the app's TypeScript modules.
import permissionTexts from './src/l10n/permissionTexts.json';

type Env = Readonly<Record<string, string | undefined>>;

const DEMO_ANDROID_FILE = './native/demo/google-services.json';
const DEMO_IOS_FILE = './native/demo/GoogleService-Info.plist';
/** Placeholders of the demo build: enough for the SDK to start, never a real app. */
const DEMO_FACEBOOK_APP_ID = '000000000000000';
const DEMO_FACEBOOK_CLIENT_TOKEN = '00000000000000000000000000000000';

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

export function tavroConfig(env: Env): ExpoConfig {
  const appId = setting(env, 'EXPO_PUBLIC_APP_ID') ?? 'app.tavro';
  const androidFirebaseFile = setting(env, 'TAVRO_ANDROID_GOOGLE_SERVICES_FILE') ?? DEMO_ANDROID_FILE;
  const iosFirebaseFile = setting(env, 'TAVRO_IOS_GOOGLE_SERVICES_FILE') ?? DEMO_IOS_FILE;
  const facebookAppId = setting(env, 'TAVRO_FACEBOOK_APP_ID') ?? DEMO_FACEBOOK_APP_ID;
  const apnsEnvironment = setting(env, 'TAVRO_APNS_ENVIRONMENT') ?? 'production';
  if (apnsEnvironment !== 'production' && apnsEnvironment !== 'development') {
    throw new Error(
      `TAVRO_APNS_ENVIRONMENT must be "production" or "development", got "${apnsEnvironment}".`,
    );
  }
  const site = linkSite(setting(env, 'EXPO_PUBLIC_WEB_SITE_BASE_URL'));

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
      supportsTablet: false,
      appleTeamId: setting(env, 'TAVRO_APPLE_TEAM_ID'),
      googleServicesFile: iosFirebaseFile,
      usesAppleSignIn: true,
      associatedDomains: site ? [`applinks:${site.host}`] : [],
      infoPlist: { CFBundleDevelopmentRegion: 'en', CFBundleAllowMixedLocalizations: true },
    },
    android: {
      package: appId,
      googleServicesFile: androidFirebaseFile,
      // Added by libraries or the template, but nothing in the app uses them.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.RECORD_AUDIO',
        'android.permission.CAMERA',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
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
    plugins: [
      // OneSignal's plugin must come first.
      [
        'onesignal-expo-plugin',
        {
          mode: apnsEnvironment,
          // The app never calls the SDK's location module.
          disableLocation: true,
        },
      ],
      'expo-sqlite',
      'expo-font',
      // The session is kept without biometrics.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-localization',
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      // Firebase's iOS SDK comes as a Swift package, which needs dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      ['@react-native-google-signin/google-signin', { iosUrlScheme: googleUrlScheme(iosFirebaseFile) }],
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId,
          clientToken: setting(env, 'TAVRO_FACEBOOK_CLIENT_TOKEN') ?? DEMO_FACEBOOK_CLIENT_TOKEN,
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
          androidGoogleMapsApiKey: setting(env, 'TAVRO_ANDROID_GOOGLE_MAPS_API_KEY'),
          iosGoogleMapsApiKey: setting(env, 'TAVRO_IOS_GOOGLE_MAPS_API_KEY'),
        },
      ],
    ],
  };
}

export default function appConfig(_context: ConfigContext): ExpoConfig {
  return tavroConfig(process.env);
}
