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
});
