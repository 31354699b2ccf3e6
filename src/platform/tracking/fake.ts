import type { TrackingPort, TrackingStatus } from './types';

/** A scripted consent prompt; `events` records the order of status reads and prompts. */
export class FakeTrackingPort implements TrackingPort {
  status: TrackingStatus = 'notDetermined';
  answer: TrackingStatus = 'authorized';
  failure: Error | undefined;
  readonly events: string[] = [];

  async getStatus(): Promise<TrackingStatus> {
    this.events.push('status');
    if (this.failure) throw this.failure;
    return this.status;
  }

  async requestAuthorization(): Promise<TrackingStatus> {
    this.events.push('prompt');
    if (this.failure) throw this.failure;
    this.status = this.answer;
    return this.status;
  }
}
