/** The system share sheet. */
export interface SharePort {
  /** Offers the text (with its link) to the other apps; completes when the sheet is closed. */
  shareText(text: string, subject?: string): Promise<void>;
}
