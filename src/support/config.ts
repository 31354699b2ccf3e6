/**
 * Build settings: addresses, ids and keys that differ per build. Each one is
 * read from an `EXPO_PUBLIC_*` variable (inlined by the bundler at build
 * time) or from `expo.extra` in the Expo config. The Firebase ids default to
 * the Auth emulator's offline `demo-` project, and addresses to the local
 * backend, in development builds only (the demo project also in builds that
 * talk to the emulator, the test builds): a release build names every one
 * itself or fails at start naming the missing one, and it talks to the Auth
 * emulator only when `authEmulatorHost` names one. A store build (a release
 * build of the build type "release") refuses the emulator and the test
 * hooks at start. No real key lives in the repository: keys default to empty.
 */
import Constants from 'expo-constants';

import { hostKey, isLoopbackHost, parseWebAddress } from './webAddress';

export interface FirebasePlatformOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly authDomain?: string;
  readonly androidClientId?: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

export interface AppConfig {
  readonly siteBaseUrl: string;
  readonly apiBaseUrl: string;
  readonly httpTimeoutMs: number;
  /** The largest answer body read, in bytes; a larger one fails like a broken connection. */
  readonly maxAnswerBytes: number;
  readonly pushAppId: string;
  readonly pushRestApiKey: string;
  readonly welcomeEmailTemplateId: string;
  readonly pushApiBaseUrl: string;
  readonly firebaseAndroid: FirebasePlatformOptions;
  readonly firebaseIos: FirebasePlatformOptions;
  readonly firebaseWeb: FirebasePlatformOptions;
  /** The OAuth client id of the web type, which Google Sign-In needs for an ID token that Firebase takes. */
  readonly googleWebClientId: string;
  /** "host:port" of the Auth emulator; empty means the real service. */
  readonly authEmulatorHost: string;
  readonly webSiteBaseUrl: string;
  readonly dynamicLinkPrefix: string;
  readonly appId: string;
  readonly appStorePageUrl: string;
  readonly adServerBaseUrl: string;
  readonly radarSearchAdZoneId: string;
  readonly feedAdZoneId: string;
  readonly sponsoredCarouselAdZoneId: string;
  readonly venueListAdZoneId: string;
  /** The web map's tile address template ({z}, {x}, {y}); empty: the dark background with the markers. */
  readonly mapTileUrl: string;
  readonly clickToChatPrefix: string;
  readonly ticketLinkPrefix: string;
  /**
   * The hosts ("host" or "host:port") whose pages the in-app web view shows
   * and lets talk to the app: the ticket shops and guest lists. Any other
   * address opens in the system browser. Without the setting: the hosts of
   * `siteBaseUrl` and `ticketLinkPrefix`.
   */
  readonly webViewHosts: readonly string[];
  /** Remote Config values that win over fetched ones (demo and browser tests), as a JSON object text. */
  readonly remoteConfigOverrides: Readonly<Record<string, string | number | boolean>>;
  /**
   * Test builds only: lets the browser journeys set Remote Config values at run
   * time through the page's local storage key "tavro.remoteConfigOverrides".
   */
  readonly testOverridesEnabled: boolean;
}

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

/** The raw values as text, keyed by setting name; missing ones fall back to the defaults. */
export type RawSettings = Partial<Record<string, string | undefined>>;

const DEMO_PROJECT = 'demo-tavro';

declare const __DEV__: boolean | undefined;

/**
 * The local backend and web server of `npm start`: defaults of development
 * builds only. The bundler folds `__DEV__`, so a release bundle holds none.
 */
const LOCAL_ADDRESSES: Record<string, string> =
  typeof __DEV__ === 'undefined' || __DEV__
    ? {
        siteBaseUrl: 'http://127.0.0.1:8787/',
        pushApiBaseUrl: 'http://127.0.0.1:8787/push/',
        webSiteBaseUrl: 'http://127.0.0.1:8081/',
        dynamicLinkPrefix: 'http://127.0.0.1:8081',
        adServerBaseUrl: 'http://127.0.0.1:8787',
        ticketLinkPrefix: 'http://127.0.0.1:8787/TavroPictures',
      }
    : {};

/**
 * The Auth emulator's offline project: the Firebase ids, and the push app and
 * welcome mail template of the local stack, for development builds and builds
 * that talk to the emulator. The bundler folds the condition, so a release
 * bundle without the emulator holds none of them.
 */
const DEMO_PROJECT_SETTINGS: Record<string, string> =
  typeof __DEV__ === 'undefined' || __DEV__ || process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST
    ? {
        pushAppId: '00000000-0000-4000-8000-000000000000',
        welcomeEmailTemplateId: '00000000-0000-4000-8000-000000000001',
        firebaseApiKey: 'demo-api-key',
        firebaseProjectId: DEMO_PROJECT,
        firebaseMessagingSenderId: '000000000000',
        firebaseAndroidAppId: '1:000000000000:android:0000000000000000',
        firebaseIosAppId: '1:000000000000:ios:0000000000000000',
        firebaseWebAppId: '1:000000000000:web:0000000000000000',
      }
    : {};

const DEFAULTS: Record<string, string> = {
  httpTimeoutMs: '30000',
  maxAnswerBytes: String(5 * 1024 * 1024),
  pushRestApiKey: '',
  firebaseAndroidClientId: '',
  firebaseIosClientId: '',
  googleWebClientId: '',
  appId: 'app.tavro',
  appStorePageUrl: 'https://apps.apple.com/app/id0000000000',
  radarSearchAdZoneId: '101',
  feedAdZoneId: '102',
  sponsoredCarouselAdZoneId: '103',
  venueListAdZoneId: '104',
  mapTileUrl: '',
  clickToChatPrefix: 'https://wa.me/',
  remoteConfigOverrides: '{}',
  testOverridesEnabled: 'false',
};

function isHttpUrl(value: string): boolean {
  return /^https?:\/\/[^\s/?#]+(\/[^\s]*)?$/i.test(value);
}

/** A bundle built for release (`__DEV__` off); node tools count as development. */
export function isReleaseBuild(): boolean {
  if (typeof __DEV__ !== 'undefined') return !__DEV__;
  return typeof process !== 'undefined' && process.env?.NODE_ENV === 'production';
}

export interface BuildConfigOptions {
  /** Release builds get no local addresses by default. */
  readonly release?: boolean;
}

/**
 * Validates raw settings and builds the typed configuration; fails naming the
 * first bad setting. `buildType` ("release", the default, or "development",
 * the app config's) tells a store build from a test build, both of them
 * release bundles.
 */
export function buildConfig(raw: RawSettings, options: BuildConfigOptions = {}): AppConfig {
  const release = options.release ?? isReleaseBuild();
  const store = release && raw.buildType?.trim() !== 'development';
  const talksToEmulator = Boolean(raw.authEmulatorHost?.trim());
  const defaults: Record<string, string> = {
    ...(release ? {} : LOCAL_ADDRESSES),
    ...(release && !talksToEmulator ? {} : DEMO_PROJECT_SETTINGS),
    ...DEFAULTS,
  };
  const read = (name: string): string => {
    const value = raw[name]?.trim();
    return value === undefined || value === '' ? (defaults[name] ?? '') : value;
  };
  // A store build's sign-in is Firebase's own, and no page can steer it.
  const refused = (name: string, set: boolean, why: string): void => {
    if (store && set) throw new ConfigError(`Setting ${name} must not be set in a release build: ${why}.`);
  };
  // A release build sends tokens and personal data only encrypted; the device's own loopback
  // (the local stack a test build talks to) never leaves the device.
  const secure = (name: string, value: string): void => {
    const address = parseWebAddress(value);
    if (release && address && address.scheme !== 'https' && !isLoopbackHost(address.host)) {
      throw new ConfigError(`Setting ${name} must be an https address in a release build, got "${value}".`);
    }
  };
  const url = (name: string, endsWithSlash: boolean): string => {
    const value = read(name);
    if (!value) throw new ConfigError(`Setting ${name} is required: this build names no address for it.`);
    if (!isHttpUrl(value) || !parseWebAddress(value))
      throw new ConfigError(`Setting ${name} must be an http(s) address, got "${value}".`);
    secure(name, value);
    if (endsWithSlash && !value.endsWith('/')) throw new ConfigError(`Setting ${name} must end in "/".`);
    return value;
  };
  const hosts = (name: string, fallback: readonly string[]): readonly string[] => {
    const value = read(name);
    if (!value) return Object.freeze([...new Set(fallback)]);
    const list = value.split(',').map((h) => h.trim().toLowerCase());
    for (const host of list) {
      const address = parseWebAddress(`https://${host}/`);
      if (!address || hostKey(address) !== host.replace(/:443$/, ''))
        throw new ConfigError(`Setting ${name} must list hosts ("host" or "host:port"), got "${host}".`);
    }
    return Object.freeze(list.map((h) => h.replace(/:443$/, '')));
  };
  const uuid = (name: string): string => {
    const value = read(name);
    if (!value) throw new ConfigError(`Setting ${name} is required.`);
    if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(value)) {
      throw new ConfigError(`Setting ${name} must be a UUID, got "${value}".`);
    }
    return value;
  };
  const digits = (name: string): string => {
    const value = read(name);
    if (!/^\d+$/.test(value))
      throw new ConfigError(`Setting ${name} must be a decimal number, got "${value}".`);
    return value;
  };
  const tileUrl = (name: string): string => {
    const value = read(name);
    if (!value) return '';
    if (!/^https?:\/\/[^\s]+$/i.test(value) || !['{z}', '{x}', '{y}'].every((p) => value.includes(p)))
      throw new ConfigError(
        `Setting ${name} must be an http(s) address with {z}, {x} and {y}, got "${value}".`,
      );
    secure(name, value);
    return value;
  };
  const required = (name: string): string => {
    const value = read(name);
    if (!value) throw new ConfigError(`Setting ${name} is required.`);
    return value;
  };

  const flag = (name: string): boolean => {
    const value = read(name).toLowerCase();
    if (value !== 'true' && value !== 'false')
      throw new ConfigError(`Setting ${name} must be true or false.`);
    return value === 'true';
  };

  const siteBaseUrl = url('siteBaseUrl', true);
  const ticketLinkPrefix = url('ticketLinkPrefix', false);
  const hostOf = (address: string) => hostKey(parseWebAddress(address)!);
  const timeout = Number(digits('httpTimeoutMs'));
  if (timeout <= 0) throw new ConfigError('Setting httpTimeoutMs must be positive.');
  const maxAnswerBytes = Number(digits('maxAnswerBytes'));
  if (maxAnswerBytes <= 0) throw new ConfigError('Setting maxAnswerBytes must be positive.');

  const projectId = required('firebaseProjectId');
  const common = {
    apiKey: required('firebaseApiKey'),
    messagingSenderId: required('firebaseMessagingSenderId'),
    projectId,
    storageBucket: read('firebaseStorageBucket') || `${projectId}.appspot.com`,
  };
  const appId = required('appId');

  let overrides: Record<string, string | number | boolean>;
  try {
    const parsed: unknown = JSON.parse(read('remoteConfigOverrides'));
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      throw new Error('not an object');
    overrides = {};
    for (const [key, value] of Object.entries(parsed)) {
      if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
        throw new Error(`value of ${key} is not a text, number or flag`);
      }
      overrides[key] = value;
    }
  } catch (e) {
    throw new ConfigError(`Setting remoteConfigOverrides must be a JSON object: ${(e as Error).message}.`);
  }

  // No default: only a build that names the emulator talks to it.
  const emulator = read('authEmulatorHost');
  refused('authEmulatorHost', emulator !== '', 'it signs in at the Auth emulator, over plain http');
  if (emulator && !/^[\w.-]+:\d+$/.test(emulator)) {
    throw new ConfigError(`Setting authEmulatorHost must be host:port, got "${emulator}".`);
  }
  const testOverridesEnabled = flag('testOverridesEnabled');
  refused('testOverridesEnabled', testOverridesEnabled, "it opens the test sign-in and the journeys' hooks");

  return Object.freeze({
    siteBaseUrl,
    apiBaseUrl: `${siteBaseUrl}api/`,
    httpTimeoutMs: timeout,
    maxAnswerBytes,
    pushAppId: uuid('pushAppId'),
    pushRestApiKey: read('pushRestApiKey'),
    welcomeEmailTemplateId: uuid('welcomeEmailTemplateId'),
    pushApiBaseUrl: url('pushApiBaseUrl', true),
    firebaseAndroid: Object.freeze({ ...common, appId: required('firebaseAndroidAppId') }),
    firebaseIos: Object.freeze({
      ...common,
      appId: required('firebaseIosAppId'),
      androidClientId: read('firebaseAndroidClientId') || undefined,
      iosClientId: read('firebaseIosClientId') || undefined,
      iosBundleId: appId,
    }),
    googleWebClientId: read('googleWebClientId'),
    firebaseWeb: Object.freeze({
      ...common,
      appId: required('firebaseWebAppId'),
      authDomain: read('firebaseAuthDomain') || `${projectId}.firebaseapp.com`,
    }),
    authEmulatorHost: emulator,
    webSiteBaseUrl: url('webSiteBaseUrl', true),
    dynamicLinkPrefix: url('dynamicLinkPrefix', false).replace(/\/+$/, ''),
    appId,
    appStorePageUrl: url('appStorePageUrl', false),
    adServerBaseUrl: url('adServerBaseUrl', false).replace(/\/+$/, ''),
    radarSearchAdZoneId: digits('radarSearchAdZoneId'),
    feedAdZoneId: digits('feedAdZoneId'),
    sponsoredCarouselAdZoneId: digits('sponsoredCarouselAdZoneId'),
    venueListAdZoneId: digits('venueListAdZoneId'),
    mapTileUrl: tileUrl('mapTileUrl'),
    clickToChatPrefix: url('clickToChatPrefix', false),
    ticketLinkPrefix,
    webViewHosts: hosts('webViewHosts', [hostOf(siteBaseUrl), hostOf(ticketLinkPrefix)]),
    remoteConfigOverrides: Object.freeze(overrides),
    testOverridesEnabled,
  });
}

/**
 * The settings of this build. `process.env.EXPO_PUBLIC_*` must be written out
 * in full for the bundler to inline them.
 */
function rawFromBuild(): RawSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const fromExtra = (name: string): string | undefined => {
    const value = extra[name];
    return typeof value === 'string' ? value : undefined;
  };
  const env: RawSettings = {
    siteBaseUrl: process.env.EXPO_PUBLIC_SITE_BASE_URL,
    httpTimeoutMs: process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS,
    maxAnswerBytes: process.env.EXPO_PUBLIC_MAX_ANSWER_BYTES,
    pushAppId: process.env.EXPO_PUBLIC_PUSH_APP_ID,
    pushRestApiKey: process.env.EXPO_PUBLIC_PUSH_REST_API_KEY,
    welcomeEmailTemplateId: process.env.EXPO_PUBLIC_WELCOME_EMAIL_TEMPLATE_ID,
    pushApiBaseUrl: process.env.EXPO_PUBLIC_PUSH_API_BASE_URL,
    firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    firebaseMessagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    firebaseStorageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    firebaseAuthDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    firebaseAndroidAppId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID,
    firebaseIosAppId: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID,
    firebaseWebAppId: process.env.EXPO_PUBLIC_FIREBASE_WEB_APP_ID,
    firebaseAndroidClientId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_CLIENT_ID,
    firebaseIosClientId: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID,
    googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    authEmulatorHost: process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST,
    webSiteBaseUrl: process.env.EXPO_PUBLIC_WEB_SITE_BASE_URL,
    dynamicLinkPrefix: process.env.EXPO_PUBLIC_DYNAMIC_LINK_PREFIX,
    appId: process.env.EXPO_PUBLIC_APP_ID,
    appStorePageUrl: process.env.EXPO_PUBLIC_APP_STORE_PAGE_URL,
    adServerBaseUrl: process.env.EXPO_PUBLIC_AD_SERVER_BASE_URL,
    radarSearchAdZoneId: process.env.EXPO_PUBLIC_RADAR_SEARCH_AD_ZONE_ID,
    feedAdZoneId: process.env.EXPO_PUBLIC_FEED_AD_ZONE_ID,
    sponsoredCarouselAdZoneId: process.env.EXPO_PUBLIC_SPONSORED_CAROUSEL_AD_ZONE_ID,
    venueListAdZoneId: process.env.EXPO_PUBLIC_VENUE_LIST_AD_ZONE_ID,
    mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL,
    clickToChatPrefix: process.env.EXPO_PUBLIC_CLICK_TO_CHAT_PREFIX,
    ticketLinkPrefix: process.env.EXPO_PUBLIC_TICKET_LINK_PREFIX,
    webViewHosts: process.env.EXPO_PUBLIC_WEB_VIEW_HOSTS,
    remoteConfigOverrides: process.env.EXPO_PUBLIC_REMOTE_CONFIG_OVERRIDES,
    testOverridesEnabled: process.env.EXPO_PUBLIC_TEST_OVERRIDES_ENABLED,
  };
  const raw: RawSettings = { buildType: fromExtra('buildType') };
  for (const [name, value] of Object.entries(env)) raw[name] = value || fromExtra(name);
  return raw;
}

let current: AppConfig | undefined;

/** The build's configuration, validated on first use (start-up fails here on a bad setting). */
export function getConfig(): AppConfig {
  current ??= buildConfig(rawFromBuild());
  return current;
}

/** Replaces the configuration (tests and tools). */
export function setConfig(config: AppConfig): void {
  current = config;
}
