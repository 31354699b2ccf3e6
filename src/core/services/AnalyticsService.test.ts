/*
 * Tests `AnalyticsService` against a fake port that records its calls. Navigation states are fed
 * to the observer by hand, in the order a session would produce them, and the recorded screen
 * views are compared as one list.
 */
import { FakeAnalytics } from '../../platform/analytics/fake';
import { AnalyticsService, type ObservedNavigationState } from './AnalyticsService';

/**
 * The last key is the page on top. Text after a "#" stays in the key but not in the name, so
 * 'main-view#2' is named '/main-view'.
 */
const stack = (...keys: string[]): ObservedNavigationState => ({
  index: keys.length - 1,
  routes: keys.map((k) => ({ key: k, name: `/${k.split('#')[0]}` })),
});

describe('AnalyticsService', () => {
  it('reports a screen view when a root page is pushed, replaced or uncovered, once per change', () => {
    const port = new FakeAnalytics();
    const observer = new AnalyticsService(port).analyticsObserver;
    observer.onReady(stack('start-up-view'));
    observer.onStateChange(stack('main-view')); // replaced
    observer.onStateChange(stack('main-view', 'settings-view')); // pushed
    observer.onStateChange(stack('main-view', 'settings-view')); // nested change under the same page
    observer.onStateChange(stack('main-view')); // popped
    // Six notifications give four screen views: the repeated top page and the undefined state add
    // none.
    observer.onStateChange(undefined);
    expect(port.calls).toEqual(
      ['/start-up-view', '/main-view', '/settings-view', '/main-view'].map((screenName) => ({
        kind: 'screenView',
        screenName,
      })),
    );
  });

  it('logs the e-mail login and the user id, and keeps platform failures from the caller', async () => {
    const port = new FakeAnalytics();
    const service = new AnalyticsService(port);
    await service.logEmailLogin();
    await service.setUserProperties('uid-1');
    expect(port.calls).toEqual([
      { kind: 'event', name: 'login', params: { method: 'email' } },
      { kind: 'userId', id: 'uid-1' },
    ]);
    // Set only after the successful calls were compared; from here the port fails, yet the login
    // call must still resolve.
    port.failWith = new Error('analytics down');
    await expect(service.logEmailLogin()).resolves.toBeUndefined();
  });
});
