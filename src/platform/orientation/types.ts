/** The screen orientations the app allows. */
export interface OrientationPort {
  /** Portrait only, upright and upside down where the platform allows it. */
  lockPortrait(): Promise<void>;
}
