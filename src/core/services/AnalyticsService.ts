import { analyticsPort } from '../../platform/analytics';
import { AnalyticsRouteObserver } from '../../platform/analytics/AnalyticsRouteObserver';
import type { AnalyticsPort } from '../../platform/analytics/types';

export type { ObservedNavigationState } from '../../platform/analytics/AnalyticsRouteObserver';

/** Screen views, the e-mail login event and the user id for Firebase Analytics. */
export class AnalyticsService {
  constructor(private readonly port: AnalyticsPort = analyticsPort) {}

  /** A new observer on each read; the app's root installs one. */
  get analyticsObserver(): AnalyticsRouteObserver {
    return new AnalyticsRouteObserver(this.port);
  }

  logEmailLogin(): Promise<void> {
    return this.port.logEvent('login', { method: 'email' });
  }

  setUserProperties(userId: string): Promise<void> {
    return this.port.setUserId(userId);
  }
}
