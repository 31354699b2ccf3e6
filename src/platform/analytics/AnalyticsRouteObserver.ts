import { getLogger } from '../../support/logger';
import type { AnalyticsPort } from './types';

/** The part of a navigator's state the observer reads: its routes and which one is shown. */
export interface ObservedNavigationState {
  readonly index: number;
  readonly routes: readonly { readonly key: string; readonly name: string }[];
}

/**
 * Reports a screen view whenever another page of the root navigator becomes
 * the shown one (pushed, replacing another, or uncovered by a pop). Install
 * it on the app's root navigation container: `onReady` with the first state,
 * `onStateChange` with every later one. Only the root level is read, so the
 * tabs' nested navigators are not reported; dialogs and sheets are not routes.
 */
export class AnalyticsRouteObserver {
  private readonly log = getLogger('AnalyticsRouteObserver');
  private shownKey: string | undefined;

  constructor(private readonly port: AnalyticsPort) {}

  onReady = (state: ObservedNavigationState | undefined): void => this.onStateChange(state);

  onStateChange = (state: ObservedNavigationState | undefined): void => {
    const route = state?.routes[state.index];
    if (!route || route.key === this.shownKey) return;
    this.shownKey = route.key;
    let report: Promise<void>;
    try {
      report = this.port.logScreenView(route.name);
    } catch (error) {
      // A native module that throws at once must not reach the navigator either.
      report = Promise.reject(error);
    }
    report.catch((error: unknown) => this.log.warning(`screen view not reported: ${String(error)}`));
  };
}
