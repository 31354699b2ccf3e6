/** Short vibrations that confirm a touch. */
export interface Haptics {
  /** The light tick of a changed selection (a day, a tab, a chip). Never fails. */
  selection(): Promise<void>;
}
