import type { LocationSettings } from './types';

export type { LocationSettings } from './types';

/** Counts the openings. */
export class FakeLocationSettings implements LocationSettings {
  opened = 0;

  async open(): Promise<boolean> {
    this.opened += 1;
    return true;
  }
}

export const fakeLocationSettings = new FakeLocationSettings();
export const locationSettings: LocationSettings = fakeLocationSettings;
