/**
 * The native-project check of `npm test`: generates the Android and iOS
 * projects with `expo prebuild --no-install` (offline, from the template in
 * the expo package) in scratch copies of the project, and reads what the
 * device libraries need out of the generated manifest, property lists,
 * entitlements, Xcode project, Podfile and Gradle files: of a release build
 * with its maps keys, of a development build without them, and it sees a
 * release build without a maps key stop. Nothing is compiled: there is no
 * Android SDK or Xcode here.
 *
 * Run alone with `npx tsx dev/native-check.ts`.
 */
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { IOSConfig, type XcodeProject } from 'expo/config-plugins';

import { tavroConfig } from '../app.config';
import { RELEASE_SIGNING_SETTINGS } from '../native/plugins/androidReleaseSigning';
import permissionTexts from '../src/l10n/permissionTexts.json';
import { nativeMapProvider } from '../src/platform/map/provider';
import { isDict, parsePlist, type PlistValue } from './lib/plist';
import { ROOT } from './lib/stack';

export interface NativeCheckCounts {
  passed: number;
  failed: number;
}

/** What the check's build names; the Firebase files stay the demo placeholders on purpose. */
const SITE_HOST = 'tavro.example';
const FACEBOOK_APP_ID = '1234567890123456';
const CHECK_SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_WEB_SITE_BASE_URL: `https://${SITE_HOST}/`,
  EXPO_PUBLIC_APP_ID: 'app.tavro',
  TAVRO_FACEBOOK_APP_ID: FACEBOOK_APP_ID,
  TAVRO_FACEBOOK_CLIENT_TOKEN: 'abcdef0123456789abcdef0123456789',
  TAVRO_FACEBOOK_DISPLAY_NAME: 'Tavro',
  TAVRO_APNS_ENVIRONMENT: 'production',
};
const ANDROID_MAPS_KEY = 'android-maps-key-of-the-check';
const IOS_MAPS_KEY = 'ios-maps-key-of-the-check';
const BUILD_NUMBER = '42';
const APPLE_TEAM_ID = 'ABCDE12345';
/** A store build names every setting itself, the demo project's files too. */
const RELEASE_SETTINGS: Record<string, string> = {
  ...CHECK_SETTINGS,
  TAVRO_BUILD_TYPE: 'release',
  TAVRO_ANDROID_GOOGLE_SERVICES_FILE: './native/demo/google-services.json',
  TAVRO_IOS_GOOGLE_SERVICES_FILE: './native/demo/GoogleService-Info.plist',
  TAVRO_ANDROID_GOOGLE_MAPS_API_KEY: ANDROID_MAPS_KEY,
  TAVRO_IOS_GOOGLE_MAPS_API_KEY: IOS_MAPS_KEY,
  TAVRO_BUILD_NUMBER: BUILD_NUMBER,
  TAVRO_APPLE_TEAM_ID: APPLE_TEAM_ID,
};
/** Each setting without which a release prebuild of the platform stops, naming it. */
const RELEASE_STOPS: readonly (readonly [Exclude<Platform, 'all'>, string])[] = [
  ['android', 'TAVRO_ANDROID_GOOGLE_SERVICES_FILE'],
  ['ios', 'TAVRO_IOS_GOOGLE_SERVICES_FILE'],
  ['android', 'TAVRO_ANDROID_GOOGLE_MAPS_API_KEY'],
  ['ios', 'TAVRO_IOS_GOOGLE_MAPS_API_KEY'],
  ['android', 'TAVRO_FACEBOOK_APP_ID'],
  ['ios', 'TAVRO_FACEBOOK_APP_ID'],
  ['android', 'TAVRO_FACEBOOK_CLIENT_TOKEN'],
  ['ios', 'TAVRO_FACEBOOK_CLIENT_TOKEN'],
  ['android', 'TAVRO_BUILD_NUMBER'],
  ['ios', 'TAVRO_BUILD_NUMBER'],
  ['ios', 'TAVRO_APPLE_TEAM_ID'],
];
/** A development build without maps keys, Firebase files, build number or team. */
const DEVELOPMENT_SETTINGS: Record<string, string> = { ...CHECK_SETTINGS, TAVRO_BUILD_TYPE: 'development' };

/** What app.config.ts reads; copied into the scratch project. */
const PROJECT_FILES = [
  'package.json',
  'app.config.ts',
  'tsconfig.json',
  'native',
  'assets',
  'src/l10n/permissionTexts.json',
];

const UNUSED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.CAMERA',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
];
/** Nothing in the app reads the advertising id, and it writes to its own folders only. */
const UNDECLARED_ANDROID_PERMISSIONS = [
  'com.google.android.gms.permission.AD_ID',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/** Pods that have to link statically next to the Firebase Swift packages' dynamic frameworks. */
const STATIC_PODS = ['react-native-fbsdk-next', 'react-native-maps', 'Google-Maps-iOS-Utils'];
const TRACKING_DOMAIN = 'app-analytics-services-att.com';
const COLLECTED_DATA_TYPES = [
  'UserID',
  'EmailAddress',
  'Name',
  'OtherDataTypes',
  'PhotosorVideos',
  'PreciseLocation',
  'DeviceID',
  'ProductInteraction',
  'CrashData',
].map((t) => `NSPrivacyCollectedDataType${t}`);
const BACKGROUND_COLOR = 0xff151821;
const UNUSED_IOS_PURPOSES = [
  'NSMicrophoneUsageDescription',
  'NSCameraUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSFaceIDUsageDescription',
  'NSMotionUsageDescription',
];

type Platform = 'all' | 'android' | 'ios';

function runPrebuild(project: string, settings: Record<string, string>, platform: Platform) {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  // The check's own settings only: a developer's shell must not change what is generated.
  for (const name of Object.keys(env)) {
    if (name.startsWith('TAVRO_') && !name.startsWith('TAVRO_PORT') && !name.endsWith('_WORKERS'))
      delete env[name];
  }
  delete env.EXPO_PUBLIC_WEB_SITE_BASE_URL;
  Object.assign(env, settings);
  // Asynchronous, so that the check's prebuilds run side by side.
  return new Promise<{ ok: boolean; output: string }>((done) => {
    const child = spawn(
      join(ROOT, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--no-install', '--platform', platform],
      { cwd: project, env },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', (e) => done({ ok: false, output: `${output}\n${e.message}` }));
    child.on('close', (code) => done({ ok: code === 0, output }));
  });
}

async function prebuild(project: string, settings: Record<string, string>): Promise<void> {
  const result = await runPrebuild(project, settings, 'all');
  if (!result.ok) throw new Error(`expo prebuild failed:\n${result.output}`);
}

/** Prebuild of one platform in a fresh scratch project; the output when it fails, undefined when it does not. */
async function failedPrebuild(
  settings: Record<string, string>,
  platform: Platform,
): Promise<string | undefined> {
  const project = scratchProject();
  try {
    const result = await runPrebuild(project, settings, platform);
    return result.ok ? undefined : result.output;
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

function scratchProject(): string {
  const project = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'tavro-native-'));
  for (const file of PROJECT_FILES) {
    const from = join(ROOT, file);
    if (!existsSync(from)) continue;
    mkdirSync(dirname(join(project, file)), { recursive: true });
    cpSync(from, join(project, file), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  return project;
}

interface Files {
  exists(path: string): boolean;
  read(path: string): string;
  plist(path: string): { [key: string]: PlistValue };
  xcodeProject(): XcodeProject;
}

function files(project: string): Files {
  const read = (path: string) => readFileSync(join(project, path), 'utf8');
  return {
    exists: (path) => existsSync(join(project, path)),
    read,
    plist: (path) => {
      const value = parsePlist(read(path));
      if (!isDict(value)) throw new Error(`${path} is not a dictionary`);
      return value;
    },
    xcodeProject: () => IOSConfig.XcodeUtils.getPbxproj(project),
  };
}

interface Builds {
  /** A store build with its maps keys. */
  release: Files;
  /** A development build without maps keys. */
  development: Files;
  /** What each release prebuild without one of the settings gave, by "platform setting": its output when it failed. */
  stops: ReadonlyMap<string, string | undefined>;
}

/** Every `<uses-permission>` kept in the merged manifest (those marked for removal are left out). */
function keptPermissions(manifest: string): string[] {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? '');
}

function urlSchemes(info: { [key: string]: PlistValue }): string[] {
  const types = info.CFBundleURLTypes;
  if (!Array.isArray(types)) return [];
  return types
    .flatMap((t) => (isDict(t) && Array.isArray(t.CFBundleURLSchemes) ? t.CFBundleURLSchemes : []))
    .map(String);
}

/** The strings of an InfoPlist.strings file ("Key" = "Value";). */
function stringsFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of text.matchAll(/"?([\w.]+)"?\s*=\s*"((?:[^"\\]|\\.)*)";/g))
    out[m[1]!] = m[2]!.replace(/\\(.)/g, '$1');
  return out;
}

/** A named assertion on the release build's files (`f`) or on either build. */
type Check = readonly [name: string, test: (f: Files, builds: Builds) => string | undefined];

function expectEqual(what: string, actual: unknown, expected: unknown): string | undefined {
  return JSON.stringify(actual) === JSON.stringify(expected)
    ? undefined
    : `${what} is ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`;
}

function expectIncludes(what: string, list: readonly unknown[], item: unknown): string | undefined {
  return list.includes(item)
    ? undefined
    : `${what} lacks ${JSON.stringify(item)} (has ${JSON.stringify(list)})`;
}

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO = 'ios/Tavro/Info.plist';
const ENTITLEMENTS = 'ios/Tavro/Tavro.entitlements';
const PODFILE_PROPERTIES = 'ios/Podfile.properties.json';
const APP_GRADLE = 'android/app/build.gradle';
const BUNDLE_PHASE = 'Bundle React Native code and images';
const UPLOAD_PHASE = 'Upload dSYMs to Crashlytics';

function podfileProperties(f: Files): Record<string, unknown> {
  return JSON.parse(f.read(PODFILE_PROPERTIES)) as Record<string, unknown>;
}

function unquote(value: unknown): string {
  return String(value).replace(/^"(.*)"$/, '$1');
}

interface BuildPhase {
  readonly name: string;
  readonly isa: string;
  readonly fields: Record<string, unknown>;
}

interface NativeTarget {
  readonly name: string;
  readonly productType: string;
  readonly phases: readonly BuildPhase[];
  /** The build settings of each configuration, by configuration name. */
  readonly settings: Readonly<Record<string, Record<string, unknown>>>;
}

/** The targets of the generated Xcode project with their phases in build order. */
function nativeTargets(project: XcodeProject): NativeTarget[] {
  const objects = project.hash.project.objects as Record<string, Record<string, Record<string, unknown>>>;
  const phaseOf = (uuid: string): BuildPhase => {
    for (const [isa, section] of Object.entries(objects)) {
      const phase = section[uuid];
      if (isa.endsWith('BuildPhase') && phase && typeof phase === 'object')
        return { name: unquote(phase.name ?? section[`${uuid}_comment`]), isa, fields: phase };
    }
    throw new Error(`build phase ${uuid} not found`);
  };
  return Object.values(objects.PBXNativeTarget ?? {})
    .filter((t) => typeof t === 'object')
    .map((t) => {
      const list = objects.XCConfigurationList?.[String(t.buildConfigurationList)];
      const settings: Record<string, Record<string, unknown>> = {};
      for (const ref of (list?.buildConfigurations ?? []) as { value: string }[]) {
        const configuration = objects.XCBuildConfiguration?.[ref.value];
        if (configuration)
          settings[unquote(configuration.name)] = configuration.buildSettings as Record<string, unknown>;
      }
      return {
        name: unquote(t.name),
        productType: unquote(t.productType),
        phases: (t.buildPhases as { value: string }[]).map((ref) => phaseOf(ref.value)),
        settings,
      };
    });
}

function appTarget(targets: readonly NativeTarget[]): NativeTarget {
  const app = targets.find((t) => t.productType === 'com.apple.product-type.application');
  if (!app) throw new Error('the Xcode project has no application target');
  return app;
}

/** The phase that copies app extensions into the app (dstSubfolderSpec 13: PlugIns). */
function embedExtensionsPhase(app: NativeTarget): number {
  return app.phases.findIndex(
    (p) => p.isa === 'PBXCopyFilesBuildPhase' && String(p.fields.dstSubfolderSpec) === '13',
  );
}

function deploymentTargets(target: NativeTarget): string[] {
  return [...new Set(Object.values(target.settings).map((s) => unquote(s.IPHONEOS_DEPLOYMENT_TARGET)))];
}

/** Every `<meta-data>` of the manifest's application, by name. */
function metaData(manifest: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [tag] of manifest.matchAll(/<meta-data\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name) out[name] = /android:value="([^"]*)"/.exec(tag)?.[1] ?? '';
  }
  return out;
}

/** The body of the first `name {` block after `from` in Gradle text (braces counted). */
function gradleBlock(text: string, name: string, from = 0): string | undefined {
  const start = text.indexOf(`${name} {`, from);
  if (start < 0) return undefined;
  let depth = 0;
  for (let i = text.indexOf('{', start); i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}' && --depth === 0) return text.slice(text.indexOf('{', start) + 1, i);
  }
  return undefined;
}

/** What the iOS map of a build is, as the app reads it from the build's config. */
function iosMapOf(settings: Record<string, string>) {
  return nativeMapProvider('ios', tavroConfig(settings).extra);
}

/** A release prebuild of the platform without the setting stops, naming it. */
function releaseStop(platform: Exclude<Platform, 'all'>, name: string): Check {
  return [
    `Release build: a ${platform} prebuild without ${name} stops naming it`,
    (_f, { stops }) => {
      const failure = stops.get(`${platform} ${name}`);
      if (failure === undefined) return 'it went through';
      return failure.includes(`set ${name}`)
        ? undefined
        : `it failed without naming the setting:\n${failure}`;
    },
  ];
}

const EXTENSION_INFO =
  'ios/OneSignalNotificationServiceExtension/OneSignalNotificationServiceExtension-Info.plist';

/** The build number of each part of a build: the app's and the push extension's CFBundleVersion, Android's versionCode. */
function buildNumbers(f: Files): Record<string, unknown> {
  return {
    app: f.plist(INFO).CFBundleVersion,
    extension: f.plist(EXTENSION_INFO).CFBundleVersion,
    versionCode: /^\s*versionCode\s+(\d+)\s*$/m.exec(f.read(APP_GRADLE))?.[1],
  };
}

const CHECKS: readonly Check[] = [
  ...RELEASE_STOPS.map(([platform, name]) => releaseStop(platform, name)),
  [
    "Build number: the setting's, in the app, its push extension and Android's versionCode; 1 in a development build without it",
    (f, { development: d }) =>
      expectEqual('the release build numbers', buildNumbers(f), {
        app: BUILD_NUMBER,
        extension: BUILD_NUMBER,
        versionCode: BUILD_NUMBER,
      }) ??
      expectEqual('the development build numbers', buildNumbers(d), {
        app: '1',
        extension: '1',
        versionCode: '1',
      }),
  ],
  [
    'iOS: the team signs the app and its push extension in every configuration',
    (f) => {
      for (const target of nativeTargets(f.xcodeProject())) {
        for (const [configuration, settings] of Object.entries(target.settings)) {
          const wrong = expectEqual(
            `${target.name}'s DEVELOPMENT_TEAM (${configuration})`,
            unquote(settings.DEVELOPMENT_TEAM),
            APPLE_TEAM_ID,
          );
          if (wrong) return wrong;
        }
      }
      return undefined;
    },
  ],
  [
    'iOS: plain http to the local network only in a development build (NSAllowsLocalNetworking)',
    (f, { development: d }) => {
      const local = (files: Files) => {
        const ats = files.plist(INFO).NSAppTransportSecurity;
        return isDict(ats) ? [ats.NSAllowsLocalNetworking ?? false, ats.NSAllowsArbitraryLoads ?? false] : [];
      };
      return (
        expectEqual('the release build (local networking, arbitrary loads)', local(f), [false, false]) ??
        expectEqual('the development build (local networking, arbitrary loads)', local(d), [true, false])
      );
    },
  ],
  [
    'Android: Google services and Crashlytics Gradle plugins are applied',
    (f) => {
      const root = f.read('android/build.gradle');
      const app = f.read('android/app/build.gradle');
      for (const [text, needle] of [
        [root, 'com.google.gms:google-services'],
        [root, 'com.google.firebase:firebase-crashlytics-gradle'],
        [app, "apply plugin: 'com.google.gms.google-services'"],
        [app, "apply plugin: 'com.google.firebase.crashlytics'"],
      ] as const) {
        if (!text.includes(needle)) return `missing ${needle}`;
      }
      return undefined;
    },
  ],
  [
    'Android: google-services.json is the configured file',
    (f) =>
      expectEqual(
        'android/app/google-services.json',
        JSON.parse(f.read('android/app/google-services.json')),
        JSON.parse(readFileSync(join(ROOT, 'native/demo/google-services.json'), 'utf8')),
      ),
  ],
  [
    'Android: Facebook app id and client token',
    (f) => {
      const strings = f.read('android/app/src/main/res/values/strings.xml');
      const manifest = f.read(MANIFEST);
      const value = (name: string) => new RegExp(`<string name="${name}"[^>]*>([^<]*)<`).exec(strings)?.[1];
      const wrong =
        expectEqual('facebook_app_id', value('facebook_app_id'), FACEBOOK_APP_ID) ??
        expectEqual(
          'facebook_client_token',
          value('facebook_client_token'),
          CHECK_SETTINGS.TAVRO_FACEBOOK_CLIENT_TOKEN,
        ) ??
        expectEqual('fb_login_protocol_scheme', value('fb_login_protocol_scheme'), `fb${FACEBOOK_APP_ID}`);
      if (wrong) return wrong;
      if (
        !manifest.includes(
          'android:name="com.facebook.sdk.ApplicationId" android:value="@string/facebook_app_id"',
        )
      )
        return 'the manifest lacks the Facebook application id';
      return undefined;
    },
  ],
  [
    'Android: invitation links are verified app links of the site, the custom scheme stays',
    (f) => {
      const manifest = f.read(MANIFEST);
      const filters = [...manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)];
      const appLink = filters.find(([, , body]) => body!.includes(`android:host="${SITE_HOST}"`));
      if (!appLink) return `no intent filter for ${SITE_HOST}`;
      if (!/android:autoVerify="true"/.test(appLink[1]!)) return 'the app-link filter is not auto-verified';
      if (!appLink[2]!.includes('android:scheme="https"')) return 'the app-link filter is not https';
      if (!appLink[2]!.includes('android:pathPrefix="/invitation"'))
        return 'the app-link filter lacks /invitation';
      if (!filters.some(([, , body]) => body!.includes('android:scheme="tavro"')))
        return 'the tavro scheme is gone';
      return undefined;
    },
  ],
  [
    'Android: only the permissions the app uses',
    (f) => {
      const kept = keptPermissions(f.read(MANIFEST));
      for (const needed of ['android.permission.INTERNET', 'android.permission.ACCESS_FINE_LOCATION']) {
        const missing = expectIncludes('the manifest', kept, needed);
        if (missing) return missing;
      }
      const unused = UNUSED_ANDROID_PERMISSIONS.filter((p) => kept.includes(p));
      return unused.length ? `the manifest asks for ${unused.join(', ')}` : undefined;
    },
  ],
  [
    'Android: OneSignal leaves its location module out',
    (f) =>
      /^onesignal\.disableLocation=true$/m.test(f.read('android/gradle.properties'))
        ? undefined
        : 'not disabled',
  ],
  [
    'iOS: Google Sign-In URL scheme, Facebook ids and the app scheme',
    (f) => {
      const info = f.plist(INFO);
      const google = f.plist('native/demo/GoogleService-Info.plist').REVERSED_CLIENT_ID;
      const schemes = urlSchemes(info);
      return (
        expectIncludes('CFBundleURLSchemes', schemes, google) ??
        expectIncludes('CFBundleURLSchemes', schemes, `fb${FACEBOOK_APP_ID}`) ??
        expectIncludes('CFBundleURLSchemes', schemes, 'tavro') ??
        expectEqual('FacebookAppID', info.FacebookAppID, FACEBOOK_APP_ID) ??
        expectEqual(
          'FacebookClientToken',
          info.FacebookClientToken,
          CHECK_SETTINGS.TAVRO_FACEBOOK_CLIENT_TOKEN,
        )
      );
    },
  ],
  [
    'iOS: GoogleService-Info.plist is the configured file',
    (f) =>
      expectEqual(
        'GoogleService-Info.plist',
        f.plist('ios/Tavro/GoogleService-Info.plist'),
        f.plist('native/demo/GoogleService-Info.plist'),
      ),
  ],
  [
    'iOS: push entitlement, remote-notification background mode and the service extension',
    (f) => {
      const entitlements = f.plist(ENTITLEMENTS);
      const modes = f.plist(INFO).UIBackgroundModes;
      const podfile = f.read('ios/Podfile');
      return (
        expectEqual('aps-environment', entitlements['aps-environment'], 'production') ??
        expectEqual('UIBackgroundModes', modes, ['remote-notification']) ??
        (podfile.includes("target 'OneSignalNotificationServiceExtension'")
          ? undefined
          : 'the Podfile lacks the notification service extension') ??
        (f.exists('ios/OneSignalNotificationServiceExtension/NotificationService.swift')
          ? undefined
          : 'the notification service extension has no source')
      );
    },
  ],
  [
    'iOS: associated domain of the site and Sign in with Apple',
    (f) => {
      const entitlements = f.plist(ENTITLEMENTS);
      const domains = entitlements['com.apple.developer.associated-domains'];
      return (
        expectEqual('associated domains', domains, [`applinks:${SITE_HOST}`]) ??
        expectEqual('Sign in with Apple', entitlements['com.apple.developer.applesignin'], ['Default'])
      );
    },
  ],
  [
    'iOS: purpose texts of our own, in English and German',
    (f) => {
      const info = f.plist(INFO);
      const german = stringsFile(f.read('ios/Tavro/Supporting/de.lproj/InfoPlist.strings'));
      const expected: [string, { de: string; en: string }][] = [
        ['NSUserTrackingUsageDescription', permissionTexts.tracking],
        ['NSLocationWhenInUseUsageDescription', permissionTexts.location],
        ['NSPhotoLibraryUsageDescription', permissionTexts.photos],
      ];
      for (const [key, texts] of expected) {
        const wrong =
          expectEqual(key, info[key], texts.en) ?? expectEqual(`${key} (de)`, german[key], texts.de);
        if (wrong) return wrong;
      }
      return undefined;
    },
  ],
  [
    'iOS: no purpose texts for what the app does not use',
    (f) => {
      const info = f.plist(INFO);
      const present = UNUSED_IOS_PURPOSES.filter((key) => key in info);
      return present.length ? `Info.plist has ${present.join(', ')}` : undefined;
    },
  ],
  [
    'iOS linkage: dynamic frameworks for the Firebase Swift packages, the pods that cannot be one linked statically',
    (f) => {
      const properties = podfileProperties(f);
      const forced = JSON.parse(String(properties['ios.forceStaticLinking'] ?? '[]')) as string[];
      const firebase = forced.filter((pod) => pod.startsWith('RNFB'));
      return (
        expectEqual('ios.useFrameworks', properties['ios.useFrameworks'], 'dynamic') ??
        expectEqual('ios.forceStaticLinking', [...forced].sort(), [...STATIC_PODS].sort()) ??
        (firebase.length ? `Firebase pods linked statically: ${firebase.join(', ')}` : undefined)
      );
    },
  ],
  [
    'Maps: a release build with its keys shows Google Maps',
    (f) => {
      const manifestKey = metaData(f.read(MANIFEST))['com.google.android.geo.API_KEY'];
      return (
        expectEqual('the Android maps key', manifestKey, ANDROID_MAPS_KEY) ??
        expectEqual('GMSApiKey', f.plist(INFO).GMSApiKey, IOS_MAPS_KEY) ??
        (f.read('ios/Podfile').includes("pod 'react-native-maps/Google'")
          ? undefined
          : 'the Podfile lacks the Google maps pods') ??
        (f.read('ios/Tavro/AppDelegate.swift').includes(`GMSServices.provideAPIKey("${IOS_MAPS_KEY}")`)
          ? undefined
          : 'the AppDelegate does not give Google Maps its key') ??
        expectEqual('the iOS map of the release build', iosMapOf(RELEASE_SETTINGS), 'google')
      );
    },
  ],
  [
    'Maps: a development build without keys shows Apple Maps on iOS and an unkeyed Google map on Android, without the crash of a missing key',
    (_f, { development: d }) => {
      const manifestKey = metaData(d.read(MANIFEST))['com.google.android.geo.API_KEY'];
      if (!manifestKey) return 'the Android manifest names no maps key: the Maps SDK stops the app';
      return (
        expectEqual('the iOS map of the development build', iosMapOf(DEVELOPMENT_SETTINGS), 'apple') ??
        ('GMSApiKey' in d.plist(INFO) ? 'Info.plist has a GMSApiKey' : undefined) ??
        (d.read('ios/Podfile').includes('react-native-maps/Google')
          ? 'the Podfile links Google Maps without a key'
          : undefined) ??
        (d.read('ios/Tavro/AppDelegate.swift').includes('GMSServices')
          ? 'the AppDelegate starts Google Maps without a key'
          : undefined)
      );
    },
  ],
  [
    "iOS push extension: embedded before compiling, so before every script that reads the built app, on the app's deployment target",
    (f) => {
      const targets = nativeTargets(f.xcodeProject());
      const app = appTarget(targets);
      const embed = embedExtensionsPhase(app);
      if (embed < 0) return 'the app target does not embed its extensions';
      // pod install later puts the libraries' "after compile" scripts right after compiling.
      const sources = app.phases.findIndex((p) => p.isa === 'PBXSourcesBuildPhase');
      const scriptsBefore = app.phases
        .slice(0, embed)
        .filter((p) => p.isa === 'PBXShellScriptBuildPhase' && p.name !== '[CP] Check Pods Manifest.lock')
        .map((p) => p.name);
      if (scriptsBefore.length || embed > sources)
        return `the extensions are embedded after ${scriptsBefore.concat(embed > sources ? ['Sources'] : []).join(', ')} (phases: ${app.phases.map((p) => p.name).join(', ')})`;
      const appVersion = deploymentTargets(app);
      const platform = String(podfileProperties(f)['ios.deploymentTarget'] ?? '16.4');
      for (const target of targets.filter((t) => t !== app)) {
        const wrong = expectEqual(
          `${target.name}'s deployment target`,
          deploymentTargets(target),
          appVersion,
        );
        if (wrong) return wrong;
      }
      return expectEqual("the app's deployment target", appVersion, [platform]);
    },
  ],
  [
    'Android: no advertising id (nothing in the app reads it) and no external storage',
    (f) => {
      const kept = keptPermissions(f.read(MANIFEST));
      const asked = UNDECLARED_ANDROID_PERMISSIONS.filter((p) => kept.includes(p));
      return asked.length ? `the manifest asks for ${asked.join(', ')}` : undefined;
    },
  ],
  [
    'iOS: the privacy manifest declares tracking, its domain and the data the app collects',
    (f) => {
      if (!f.exists('ios/Tavro/PrivacyInfo.xcprivacy')) return 'there is no PrivacyInfo.xcprivacy';
      const manifest = f.plist('ios/Tavro/PrivacyInfo.xcprivacy');
      const types = (
        Array.isArray(manifest.NSPrivacyCollectedDataTypes) ? manifest.NSPrivacyCollectedDataTypes : []
      ).map((t) => (isDict(t) ? t : {}));
      const missing = COLLECTED_DATA_TYPES.filter(
        (t) => !types.some((d) => d.NSPrivacyCollectedDataType === t),
      );
      const deviceId = types.find(
        (d) => d.NSPrivacyCollectedDataType === 'NSPrivacyCollectedDataTypeDeviceID',
      );
      const resources = appTarget(nativeTargets(f.xcodeProject())).phases.find(
        (p) => p.isa === 'PBXResourcesBuildPhase',
      );
      return (
        expectEqual('NSPrivacyTracking', manifest.NSPrivacyTracking, true) ??
        expectEqual('NSPrivacyTrackingDomains', manifest.NSPrivacyTrackingDomains, [TRACKING_DOMAIN]) ??
        (missing.length ? `collected data types lack ${missing.join(', ')}` : undefined) ??
        expectEqual('the device id used for tracking', deviceId?.NSPrivacyCollectedDataTypeTracking, true) ??
        (JSON.stringify(resources?.fields.files ?? []).includes('PrivacyInfo.xcprivacy')
          ? undefined
          : 'the app does not bundle PrivacyInfo.xcprivacy')
      );
    },
  ],
  [
    'iOS: export compliance declared (ITSAppUsesNonExemptEncryption is false)',
    (f) => expectEqual('ITSAppUsesNonExemptEncryption', f.plist(INFO).ITSAppUsesNonExemptEncryption, false),
  ],
  [
    "Crash reports: release dSYMs go to Crashlytics, the bundle script keeps the Hermes bundle's source map",
    (f) => {
      const app = appTarget(nativeTargets(f.xcodeProject()));
      const names = app.phases.map((p) => p.name);
      const upload = app.phases.find((p) => p.name === UPLOAD_PHASE);
      const bundle = app.phases.find((p) => p.name === BUNDLE_PHASE);
      if (!upload) return `the app target has no "${UPLOAD_PHASE}" phase (phases: ${names.join(', ')})`;
      if (names.indexOf(UPLOAD_PHASE) < names.indexOf(BUNDLE_PHASE))
        return 'the dSYM upload runs before the bundle';
      if (!String(upload.fields.shellScript).includes('Crashlytics/run'))
        return "the upload phase does not run Crashlytics' script";
      if (!String(bundle?.fields.shellScript).includes('export SOURCEMAP_FILE='))
        return 'the bundle script writes no source map';
      return expectEqual(
        'DEBUG_INFORMATION_FORMAT (Release)',
        unquote(app.settings.Release?.DEBUG_INFORMATION_FORMAT),
        'dwarf-with-dsym',
      );
    },
  ],
  [
    'Android: a release build is signed with the upload key named by the environment, never with the debug key',
    (f) => {
      const gradle = f.read(APP_GRADLE);
      const buildTypes = gradleBlock(gradle, 'buildTypes');
      const releaseType = buildTypes && gradleBlock(buildTypes, 'release');
      const signing = gradleBlock(gradle, 'signingConfigs');
      const releaseSigning = signing && gradleBlock(signing, 'release');
      if (!releaseType || !/signingConfig signingConfigs\.release\b/.test(releaseType))
        return 'the release build type is not signed with signingConfigs.release';
      if (!releaseSigning) return 'there is no release signing config';
      const unread = RELEASE_SIGNING_SETTINGS.filter(
        (n) => !releaseSigning.includes(`System.getenv('${n}')`),
      );
      if (unread.length) return `the release signing config does not read ${unread.join(', ')}`;
      if (/(storePassword|keyPassword|keyAlias)\s+'/.test(releaseSigning))
        return 'the release signing config holds a literal secret';
      const guard =
        RELEASE_SIGNING_SETTINGS.every((n) => gradle.includes(`'${n}'`)) &&
        gradle.includes('GradleException');
      return guard ? undefined : 'a release task without the signing settings is not stopped';
    },
  ],
  [
    'Dark interface style and background of the native views and system dialogs (expo-system-ui)',
    (f) => {
      const strings = f.read('android/app/src/main/res/values/strings.xml');
      const style = /<string name="expo_system_ui_user_interface_style"[^>]*>([^<]*)</.exec(strings)?.[1];
      const info = f.plist(INFO);
      return (
        expectEqual('Android expo_system_ui_user_interface_style', style, 'dark') ??
        expectEqual('UIUserInterfaceStyle', info.UIUserInterfaceStyle, 'Dark') ??
        expectEqual('RCTRootViewBackgroundColor', info.RCTRootViewBackgroundColor, BACKGROUND_COLOR)
      );
    },
  ],
];

// ---- A tap on a push opens the app alone: the push SDK opens no launch URL ----

const PUSH_CHECKS: readonly Check[] = [
  [
    "Push: the SDK opens no notification's launch URL (Info.plist and manifest switches on)",
    (f) =>
      expectEqual(
        'Info.plist OneSignal_suppress_launch_urls',
        f.plist(INFO).OneSignal_suppress_launch_urls,
        true,
      ) ??
      expectEqual(
        'manifest meta-data com.onesignal.suppressLaunchURLs',
        metaData(f.read(MANIFEST))['com.onesignal.suppressLaunchURLs'],
        'true',
      ),
  ],
];

// ---- end of the push block ----

/** The release prebuilds without one required setting each, side by side. */
async function releaseStops(): Promise<Map<string, string | undefined>> {
  const outputs = await Promise.all(
    RELEASE_STOPS.map(([platform, name]) => {
      const settings = { ...RELEASE_SETTINGS };
      delete settings[name];
      return failedPrebuild(settings, platform);
    }),
  );
  return new Map(RELEASE_STOPS.map(([platform, name], i) => [`${platform} ${name}`, outputs[i]]));
}

export async function runNativeCheck(): Promise<NativeCheckCounts> {
  const counts: NativeCheckCounts = { passed: 0, failed: 0 };
  const release = scratchProject();
  const development = scratchProject();
  try {
    const [, , stops] = await Promise.all([
      prebuild(release, RELEASE_SETTINGS),
      prebuild(development, DEVELOPMENT_SETTINGS),
      releaseStops(),
    ]);
    const builds: Builds = { release: files(release), development: files(development), stops };
    for (const [name, test] of [...CHECKS, ...PUSH_CHECKS]) {
      let failure: string | undefined;
      try {
        failure = test(builds.release, builds);
      } catch (e) {
        failure = (e as Error).message;
      }
      if (failure) {
        counts.failed += 1;
        console.log(`  ✗ ${name}: ${failure}`);
      } else {
        counts.passed += 1;
        console.log(`  ✓ ${name}`);
      }
    }
  } catch (e) {
    counts.failed += 1;
    console.log(`  ✗ native projects: ${(e as Error).message}`);
  } finally {
    rmSync(release, { recursive: true, force: true });
    rmSync(development, { recursive: true, force: true });
  }
  return counts;
}

if (require.main === module) {
  void runNativeCheck().then((counts) => {
    console.log(`${counts.passed} passed, ${counts.failed} failed`);
    process.exit(counts.failed > 0 ? 1 : 0);
  });
}
