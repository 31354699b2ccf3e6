import type { Haptics } from './types';

export type { Haptics } from './types';

/** Records every feedback asked for. */
export class RecordingHaptics implements Haptics {
  readonly events: 'selection'[] = [];

  async selection(): Promise<void> {
    this.events.push('selection');
  }
}

export const recordingHaptics = new RecordingHaptics();
export const haptics: Haptics = recordingHaptics;
