/** Short vibrations that confirm a touch. */
export interface Haptics {
  /** The light tick of a changed selection (a day, a tab, a chip). Never fails. */
  selection(): Promise<void>;
  /** A tap of the given strength (a row scrolled a step, a row at its end). Never fails. */
  impact(strength: ImpactStrength): Promise<void>;
}

export type ImpactStrength = 'light' | 'medium';
