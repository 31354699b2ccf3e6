/** The system's settings page where the user turns location access on. */
export interface LocationSettings {
  /** Opens it; gives false when the platform has none to open. */
  open(): Promise<boolean>;
}
