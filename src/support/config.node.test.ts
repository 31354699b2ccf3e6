import { buildConfig, ConfigError } from './config';

/** The addresses a release build must name; what the journeys' and the demo's builds set. */
const RELEASE_ADDRESSES = {
  siteBaseUrl: 'https://api.tavro.test/',
  pushApiBaseUrl: 'https://push.tavro.test/',
  webSiteBaseUrl: 'https://tavro.test/',
  dynamicLinkPrefix: 'https://tavro.test',
  adServerBaseUrl: 'https://ads.tavro.test',
  ticketLinkPrefix: 'https://tickets.tavro.test/',
};

/** The Firebase project a store build must name. */
const STORE_FIREBASE = {
  firebaseApiKey: 'store-api-key',
  firebaseProjectId: 'tavro-store',
  firebaseMessagingSenderId: '123456789012',
  firebaseAndroidAppId: '1:123456789012:android:1234567890abcdef',
  firebaseIosAppId: '1:123456789012:ios:1234567890abcdef',
  firebaseWebAppId: '1:123456789012:web:1234567890abcdef',
};
/** The push app and welcome mail template a store build must name. */
const STORE_PUSH = {
  pushAppId: '6f1d2c3b-4a5e-4f60-8a7b-9c0d1e2f3a4b',
  welcomeEmailTemplateId: '0a1b2c3d-4e5f-4a6b-8c7d-8e9f0a1b2c3d',
};
const STORE = { ...RELEASE_ADDRESSES, ...STORE_FIREBASE, ...STORE_PUSH };
/** A test build: a release bundle of the development build type, on the Auth emulator's demo project. */
const TEST_BUILD = { ...RELEASE_ADDRESSES, buildType: 'development', authEmulatorHost: '127.0.0.1:9109' };

describe('buildConfig', () => {
  it.each([
    ['unset', undefined, ''],
    ['empty', '', ''],
    ['blank', '  ', ''],
    ['set', '127.0.0.1:9109', '127.0.0.1:9109'],
  ])('talks to the Auth emulator only when the setting names one (%s)', (_case, value, expected) => {
    for (const release of [false, true]) {
      const raw = { ...STORE, buildType: 'development', authEmulatorHost: value };
      const config = buildConfig(raw, { release });
      expect(config.authEmulatorHost).toBe(expected);
    }
  });

  it('gives development builds the local addresses and release builds none', () => {
    expect(buildConfig({}, { release: false }).siteBaseUrl).toBe('http://127.0.0.1:8787/');
    expect(buildConfig(STORE, { release: true }).siteBaseUrl).toBe('https://api.tavro.test/');
    for (const name of Object.keys(RELEASE_ADDRESSES)) {
      const raw = { ...STORE, [name]: '' };
      expect(() => buildConfig(raw, { release: true })).toThrow(ConfigError);
      expect(() => buildConfig(raw, { release: true })).toThrow(`Setting ${name} is required`);
    }
  });

  const STORE_STOPS: readonly (readonly [string, Record<string, string>, string | RegExp])[] = [
    ...Object.keys({ ...STORE_FIREBASE, ...STORE_PUSH }).map(
      (name) => [name, { [name]: '' }, `Setting ${name} is required`] as const,
    ),
    ['authEmulatorHost', { authEmulatorHost: '127.0.0.1:9099' }, 'Setting authEmulatorHost must not be set'],
    [
      'testOverridesEnabled',
      { testOverridesEnabled: 'true' },
      'Setting testOverridesEnabled must not be set',
    ],
  ];
  it.each(STORE_STOPS)(
    'stops a store build at start without the demo project and with the test set-up: %s',
    (_name, change, message) => {
      for (const buildType of [undefined, 'release']) {
        expect(() => buildConfig({ ...STORE, buildType, ...change }, { release: true })).toThrow(message);
      }
    },
  );

  it('gives the demo project to development builds and to test builds on the emulator only', () => {
    expect(buildConfig({}, { release: false }).firebaseWeb.apiKey).toBe('demo-api-key');
    const test = buildConfig({ ...TEST_BUILD, testOverridesEnabled: 'true' }, { release: true });
    expect(test.firebaseWeb.projectId).toBe('demo-tavro');
    expect(test.testOverridesEnabled).toBe(true);
    for (const config of [buildConfig({}, { release: false }), test]) {
      expect([config.pushAppId, config.welcomeEmailTemplateId]).toEqual([
        '00000000-0000-4000-8000-000000000000',
        '00000000-0000-4000-8000-000000000001',
      ]);
    }
    const { authEmulatorHost: _none, ...offEmulator } = TEST_BUILD;
    expect(() => buildConfig(offEmulator, { release: true })).toThrow(/Setting firebase\w+ is required/);
    expect(buildConfig(STORE, { release: true }).firebaseIos.appId).toBe(STORE_FIREBASE.firebaseIosAppId);
  });

  it('rejects a malformed emulator host', () => {
    expect(() => buildConfig({ authEmulatorHost: 'http://127.0.0.1:9099' }, { release: false })).toThrow(
      'Setting authEmulatorHost must be host:port',
    );
  });

  it('requires https of every address in a release build, but for the device itself', () => {
    for (const name of [...Object.keys(RELEASE_ADDRESSES), 'appStorePageUrl', 'clickToChatPrefix']) {
      const raw = { ...STORE, [name]: 'http://api.tavro.test/' };
      expect(() => buildConfig(raw, { release: true })).toThrow(
        `Setting ${name} must be an https address in a release build, got "http://api.tavro.test/".`,
      );
      expect(() => buildConfig(raw, { release: false })).not.toThrow();
    }
    const tiles = { ...STORE, mapTileUrl: 'http://tiles.tavro.test/{z}/{x}/{y}.png' };
    expect(() => buildConfig(tiles, { release: true })).toThrow(
      'Setting mapTileUrl must be an https address',
    );
    const loopback = { ...STORE, siteBaseUrl: 'http://127.0.0.1:18787/' };
    expect(buildConfig(loopback, { release: true }).siteBaseUrl).toBe('http://127.0.0.1:18787/');
  });

  it('names the web view hosts, by default those of the site and the ticket links', () => {
    expect(buildConfig(STORE, { release: true }).webViewHosts).toEqual([
      'api.tavro.test',
      'tickets.tavro.test',
    ]);
    expect(buildConfig({}, { release: false }).webViewHosts).toEqual(['127.0.0.1:8787']);
    const named = {
      ...STORE,
      webViewHosts: 'Guests.Example.com, shop.example:8443 ,tix.example:443',
    };
    expect(buildConfig(named, { release: true }).webViewHosts).toEqual([
      'guests.example.com',
      'shop.example:8443',
      'tix.example',
    ]);
    for (const bad of ['https://shop.example', 'shop.example/path', 'a b', 'shop.example:99999']) {
      expect(() => buildConfig({ ...STORE, webViewHosts: bad }, { release: true })).toThrow(
        'Setting webViewHosts must list hosts',
      );
    }
  });
});
