import type { Haptics, ImpactStrength } from './types';

export type { Haptics, ImpactStrength } from './types';

/** Records every feedback asked for. */
export class RecordingHaptics implements Haptics {
  readonly events: ('selection' | ImpactStrength)[] = [];

  async selection(): Promise<void> {
    this.events.push('selection');
  }

  async impact(strength: ImpactStrength): Promise<void> {
    this.events.push(strength);
  }
}

export const recordingHaptics = new RecordingHaptics();
export const haptics: Haptics = recordingHaptics;
