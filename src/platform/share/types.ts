/** The system share sheet. */
export interface SharePort {
  /** Offers the text (with its link) to the other apps; completes when the sheet is closed. */
  shareText(text: string, subject?: string): Promise<void>;
}

/** Told when the text went to the clipboard instead of a share sheet, so the app can say so. */
export type CopiedListener = () => void;
