/** The app-tracking authorization states; `notSupported` is what devices without the prompt report. */
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The system's app-tracking consent prompt. */
export interface TrackingPort {
  getStatus(): Promise<TrackingStatus>;
  /** Shows the system prompt (when it is due) and answers the status after it. */
  requestAuthorization(): Promise<TrackingStatus>;
}
