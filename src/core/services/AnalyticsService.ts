import { analyticsPort } from '../../platform/analytics';
import { AnalyticsRouteObserver } from '../../platform/analytics/AnalyticsRouteObserver';
import type { AnalyticsPort } from '../../platform/analytics/types';
import { getLogger } from '../../support/logger';

export type { ObservedNavigationState } from '../../platform/analytics/AnalyticsRouteObserver';

/**
 * Screen views, the e-mail login event and the user id for Firebase Analytics.
 * A failure of the analytics SDK is logged and never reaches the caller: a
 * sign-in must not fail because a report could not be sent.
 */
export class AnalyticsService {
  private readonly log = getLogger('AnalyticsService');

  constructor(private readonly port: AnalyticsPort = analyticsPort) {}

  /** A new observer on each read; the app's root installs one. */
  get analyticsObserver(): AnalyticsRouteObserver {
    return new AnalyticsRouteObserver(this.port);
  }

  logEmailLogin(): Promise<void> {
    return this.report('login event', () => this.port.logEvent('login', { method: 'email' }));
  }

  setUserProperties(userId: string): Promise<void> {
    return this.report('user id', () => this.port.setUserId(userId));
  }

  private async report(what: string, call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      this.log.warning(`${what} not reported: ${String(error)}`);
    }
  }
}
