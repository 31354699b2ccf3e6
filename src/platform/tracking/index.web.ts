/** Browsers have no app-tracking prompt. */
import type { TrackingPort, TrackingStatus } from './types';

class BrowserTrackingPort implements TrackingPort {
  async getStatus(): Promise<TrackingStatus> {
    return 'notSupported';
  }

  async requestAuthorization(): Promise<TrackingStatus> {
    return 'notSupported';
  }
}

export const trackingPort: TrackingPort = new BrowserTrackingPort();

export type { TrackingPort, TrackingStatus } from './types';
