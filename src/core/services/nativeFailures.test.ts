/**
 * A device library that fails (a missing native module throws at once, a
 * native call rejects) is logged and answered with the fallback; it never
 * reaches the screens.
 */
import { AnalyticsRouteObserver } from '../../platform/analytics/AnalyticsRouteObserver';
import type { AnalyticsPort } from '../../platform/analytics/types';
import type { LocationPort } from '../../platform/location/types';
import type { RemoteConfigPort } from '../../platform/remote-config/types';
import type { TrackingPort } from '../../platform/tracking/types';
import { nextTimerTurn } from '../../support/testing/async';
import { AnalyticsService } from './AnalyticsService';
import { AppTrackingService } from './AppTrackingService';
import { FirebaseRemoteConfigService, REMOTE_CONFIG_DEFAULTS } from './FirebaseRemoteConfigService';
import { LocationService } from './LocationService';

type Failing = <T>() => Promise<T>;

const throwsAtOnce: Failing = () => {
  throw new Error('native module missing');
};
const rejects: Failing = () => Promise.reject(new Error('native call failed'));

describe.each([
  ['throws synchronously', throwsAtOnce],
  ['rejects', rejects],
])('a native call that %s', (_how, fail) => {
  it('analytics: the login report resolves and a screen change does not throw', async () => {
    const port: AnalyticsPort = { logScreenView: fail, logEvent: fail, setUserId: fail };
    const service = new AnalyticsService(port);
    await expect(service.logEmailLogin()).resolves.toBeUndefined();
    await expect(service.setUserProperties('uid-1')).resolves.toBeUndefined();
    const observer = new AnalyticsRouteObserver(port);
    expect(() =>
      observer.onStateChange({ index: 0, routes: [{ key: 'a', name: '/main-view' }] }),
    ).not.toThrow();
    await nextTimerTurn();
  });

  it('Remote Config: start-up goes on and every getter gives its default', async () => {
    const port: RemoteConfigPort = {
      configure: fail,
      setDefaults: fail,
      fetchAndActivate: fail,
      getString: () => {
        throw new Error('native module missing');
      },
    };
    await expect(FirebaseRemoteConfigService.init(port)).resolves.toBeUndefined();
    const service = new FirebaseRemoteConfigService(port, () => ({}));
    expect(service.forceUpdate).toBe(false);
    expect(service.feedAdsPositionFirstIndex).toBe(REMOTE_CONFIG_DEFAULTS.feed_ads_position_first_index);
    expect(service.radarLocationListAdsPositionOngoingIndex).toBe(99);
  });

  it('tracking consent: the flow ends without a dialog', async () => {
    const port: TrackingPort = { getStatus: fail, requestAuthorization: fail };
    const dialogs = { showDialog: jest.fn(async () => undefined) };
    await expect(
      new AppTrackingService({ dialogs, port }).requestAppTrackingAuthorization(),
    ).resolves.toBeUndefined();
    expect(dialogs.showDialog).not.toHaveBeenCalled();
  });

  it('tracking consent: a failing system prompt after the dialog ends the flow', async () => {
    const port: TrackingPort = { getStatus: async () => 'notDetermined', requestAuthorization: fail };
    const dialogs = { showDialog: jest.fn(async () => undefined) };
    await expect(
      new AppTrackingService({ dialogs, port }).requestAppTrackingAuthorization(),
    ).resolves.toBeUndefined();
    expect(dialogs.showDialog).toHaveBeenCalledTimes(1);
  });

  it('location: the permission counts as refused and no position is kept', async () => {
    const port: LocationPort = {
      isLocationServiceEnabled: fail,
      checkPermission: fail,
      requestPermission: fail,
      getCurrentPosition: fail,
    };
    const service = new LocationService(port);
    await expect(service.handlePermission()).resolves.toBe(false);
    await expect(service.getCurrentPosition()).resolves.toBeUndefined();
  });
});
