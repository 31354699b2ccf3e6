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

describe('buildConfig', () => {
  it.each([
    ['unset', undefined, ''],
    ['empty', '', ''],
    ['blank', '  ', ''],
    ['set', '127.0.0.1:9109', '127.0.0.1:9109'],
  ])('talks to the Auth emulator only when the setting names one (%s)', (_case, value, expected) => {
    for (const release of [false, true]) {
      const config = buildConfig({ ...RELEASE_ADDRESSES, authEmulatorHost: value }, { release });
      expect(config.authEmulatorHost).toBe(expected);
    }
  });

  it('gives development builds the local addresses and release builds none', () => {
    expect(buildConfig({}, { release: false }).siteBaseUrl).toBe('http://127.0.0.1:8787/');
    expect(buildConfig(RELEASE_ADDRESSES, { release: true }).siteBaseUrl).toBe('https://api.tavro.test/');
    for (const name of Object.keys(RELEASE_ADDRESSES)) {
      const raw = { ...RELEASE_ADDRESSES, [name]: '' };
      expect(() => buildConfig(raw, { release: true })).toThrow(ConfigError);
      expect(() => buildConfig(raw, { release: true })).toThrow(`Setting ${name} is required`);
    }
  });

  it('rejects a malformed emulator host', () => {
    expect(() => buildConfig({ authEmulatorHost: 'http://127.0.0.1:9099' }, { release: false })).toThrow(
      'Setting authEmulatorHost must be host:port',
    );
  });

  it('requires https of every address in a release build, but for the device itself', () => {
    for (const name of [...Object.keys(RELEASE_ADDRESSES), 'appStorePageUrl', 'clickToChatPrefix']) {
      const raw = { ...RELEASE_ADDRESSES, [name]: 'http://api.tavro.test/' };
      expect(() => buildConfig(raw, { release: true })).toThrow(
        `Setting ${name} must be an https address in a release build, got "http://api.tavro.test/".`,
      );
      expect(() => buildConfig(raw, { release: false })).not.toThrow();
    }
    const tiles = { ...RELEASE_ADDRESSES, mapTileUrl: 'http://tiles.tavro.test/{z}/{x}/{y}.png' };
    expect(() => buildConfig(tiles, { release: true })).toThrow(
      'Setting mapTileUrl must be an https address',
    );
    const loopback = { ...RELEASE_ADDRESSES, siteBaseUrl: 'http://127.0.0.1:18787/' };
    expect(buildConfig(loopback, { release: true }).siteBaseUrl).toBe('http://127.0.0.1:18787/');
  });

  it('names the web view hosts, by default those of the site and the ticket links', () => {
    expect(buildConfig(RELEASE_ADDRESSES, { release: true }).webViewHosts).toEqual([
      'api.tavro.test',
      'tickets.tavro.test',
    ]);
    expect(buildConfig({}, { release: false }).webViewHosts).toEqual(['127.0.0.1:8787']);
    const named = {
      ...RELEASE_ADDRESSES,
      webViewHosts: 'Guests.Example.com, shop.example:8443 ,tix.example:443',
    };
    expect(buildConfig(named, { release: true }).webViewHosts).toEqual([
      'guests.example.com',
      'shop.example:8443',
      'tix.example',
    ]);
    for (const bad of ['https://shop.example', 'shop.example/path', 'a b', 'shop.example:99999']) {
      expect(() => buildConfig({ ...RELEASE_ADDRESSES, webViewHosts: bad }, { release: true })).toThrow(
        'Setting webViewHosts must list hosts',
      );
    }
  });
});
