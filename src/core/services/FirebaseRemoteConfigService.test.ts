import { FakeRemoteConfig } from '../../platform/remote-config/fake';
import { FirebaseRemoteConfigService, remoteConfigOverrides } from './FirebaseRemoteConfigService';

function positions(s: FirebaseRemoteConfigService): number[] {
  return [
    s.feedAdsPositionFirstIndex,
    s.feedAdsPositionOngoingIndex,
    s.locationSuggestionsAdsPositionFirstIndex,
    s.locationSuggestionsAdsPositionOngoingIndex,
    s.radarSearchHistoryAdsPositionFirstIndex,
    s.radarSearchHistoryAdsPositionOngoingIndex,
    s.radarLocationListAdsPositionFirstIndex,
    s.radarLocationListAdsPositionOngoingIndex,
  ];
}

const noOverrides = () => ({});

describe('FirebaseRemoteConfigService', () => {
  it('completes set-up without network and answers the in-app defaults', async () => {
    const port = new FakeRemoteConfig();
    await expect(FirebaseRemoteConfigService.init(port)).resolves.toBeUndefined();
    expect(port.settings).toEqual({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 3_600_000 });
    expect(Object.keys(port.defaults)).toHaveLength(11);
    const service = new FirebaseRemoteConfigService(port, noOverrides);
    expect(positions(service)).toEqual([2, 3, 2, 3, 2, 3, 1, 99]);
    expect(service.forceUpdate).toBe(false);
  });

  it('answers fetched values; a missing or malformed one gives the default', async () => {
    const port = new FakeRemoteConfig();
    port.serverValues = {
      forceUpdate: 'true',
      feed_ads_position_first_index: '5',
      feed_ads_position_ongoing_index: 'often',
      radar_location_list_ads_position_ongoing_index: '2.5',
    };
    await FirebaseRemoteConfigService.init(port);
    const service = new FirebaseRemoteConfigService(port, noOverrides);
    expect(service.forceUpdate).toBe(true);
    expect(positions(service)).toEqual([5, 3, 2, 3, 2, 3, 1, 99]);

    port.serverValues = { forceUpdate: 'maybe' };
    await FirebaseRemoteConfigService.init(port);
    expect(service.forceUpdate).toBe(false);
  });

  it('lets overrides win over fetched values', async () => {
    const port = new FakeRemoteConfig();
    port.serverValues = { forceUpdate: false, feed_ads_position_first_index: 4 };
    await FirebaseRemoteConfigService.init(port);
    const service = new FirebaseRemoteConfigService(port, () => ({ forceUpdate: true }));
    expect(service.forceUpdate).toBe(true);
    expect(service.feedAdsPositionFirstIndex).toBe(4);
  });
});

describe('remoteConfigOverrides', () => {
  const stored = () => '{"forceUpdate": true, "feed_ads_position_first_index": 7, "bad": [1]}';

  it.each([
    ['release build: the build setting only', false, stored, { feed_ads_position_first_index: 1 }],
    ['test build: local storage wins', true, stored, { feed_ads_position_first_index: 7, forceUpdate: true }],
    [
      'test build: malformed storage is ignored',
      true,
      () => '{forceUpdate',
      { feed_ads_position_first_index: 1 },
    ],
    ['test build: nothing stored', true, () => undefined, { feed_ads_position_first_index: 1 }],
  ])('%s', (_name, testOverridesEnabled, storedText, expected) => {
    const config = { testOverridesEnabled, remoteConfigOverrides: { feed_ads_position_first_index: 1 } };
    expect(remoteConfigOverrides(config, storedText)).toEqual(expected);
  });
});
