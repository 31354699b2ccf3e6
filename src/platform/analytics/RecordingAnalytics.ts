import type { AnalyticsPort } from './types';

export type AnalyticsCall =
  | { readonly kind: 'screenView'; readonly screenName: string }
  | {
      readonly kind: 'event';
      readonly name: string;
      readonly params: Readonly<Record<string, string | number>>;
    }
  | { readonly kind: 'userId'; readonly id: string | null };

/** Keeps every call in order; `failWith` makes the next calls fail as the platform would. */
export class RecordingAnalytics implements AnalyticsPort {
  readonly calls: AnalyticsCall[] = [];
  failWith: Error | undefined;

  private record(call: AnalyticsCall): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.calls.push(call);
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    return this.record({ kind: 'screenView', screenName });
  }

  logEvent(name: string, params: Readonly<Record<string, string | number>>): Promise<void> {
    return this.record({ kind: 'event', name, params: { ...params } });
  }

  setUserId(id: string | null): Promise<void> {
    return this.record({ kind: 'userId', id });
  }
}
