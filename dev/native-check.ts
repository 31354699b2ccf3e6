/**
 * The native-project check of `npm test`: generates the Android and iOS
 * projects with `expo prebuild --no-install` (offline, from the template in
 * the expo package) in a scratch copy of the project, and reads what the
 * device libraries need out of the generated manifest, property lists,
 * entitlements and Gradle files. Nothing is compiled: there is no Android
 * SDK or Xcode here.
 *
 * Run alone with `npx tsx dev/native-check.ts`.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import permissionTexts from '../src/l10n/permissionTexts.json';
import { isDict, parsePlist, type PlistValue } from './plist';
import { ROOT } from './stack';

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
const UNUSED_IOS_PURPOSES = [
  'NSMicrophoneUsageDescription',
  'NSCameraUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSFaceIDUsageDescription',
  'NSMotionUsageDescription',
];

function prebuild(project: string): void {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  // The check's own settings only: a developer's shell must not change what is generated.
  for (const name of Object.keys(env)) {
    if (name.startsWith('TAVRO_') && !name.startsWith('TAVRO_PORT') && !name.endsWith('_WORKERS'))
      delete env[name];
  }
  delete env.EXPO_PUBLIC_WEB_SITE_BASE_URL;
  Object.assign(env, CHECK_SETTINGS);
  const result = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--platform', 'all'],
    {
      cwd: project,
      env,
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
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
  };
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

type Check = readonly [name: string, test: (f: Files) => string | undefined];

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

const CHECKS: readonly Check[] = [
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
    'iOS: dynamic frameworks for the Firebase Swift packages',
    (f) =>
      expectEqual(
        'ios.useFrameworks',
        (JSON.parse(f.read('ios/Podfile.properties.json')) as Record<string, unknown>)['ios.useFrameworks'],
        'dynamic',
      ),
  ],
];

export function runNativeCheck(): NativeCheckCounts {
  const counts: NativeCheckCounts = { passed: 0, failed: 0 };
  const project = scratchProject();
  try {
    prebuild(project);
    const f = files(project);
    for (const [name, test] of CHECKS) {
      let failure: string | undefined;
      try {
        failure = test(f);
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
    rmSync(project, { recursive: true, force: true });
  }
  return counts;
}

if (require.main === module) {
  const counts = runNativeCheck();
  console.log(`${counts.passed} passed, ${counts.failed} failed`);
  process.exit(counts.failed > 0 ? 1 : 0);
}
