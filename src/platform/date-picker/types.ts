/**
 * The look of the date picker: the iOS wheel in a popup from the bottom, or
 * the Android calendar dialog.
 */
export type DatePickerStyle = 'wheel' | 'calendar';

export interface PickDateOptions {
  /** The date the picker starts at (brought within minimum and maximum). */
  readonly initial: Date;
  readonly minimum?: Date;
  readonly maximum?: Date;
  /** The look; by default the one of the platform the app runs as. */
  readonly style?: DatePickerStyle;
  /** The language tag for month and day names (default: the app's language). */
  readonly locale?: string;
  /**
   * Wheel style: told every date the wheel is turned to, while the popup is
   * still open (the calendar tells only the confirmed date, by the result).
   */
  readonly onChange?: (date: Date) => void;
}

/** The platform's date picker for one date (no time of day). */
export interface DatePicker {
  /** The look that `pickDate` uses when the caller names none. */
  readonly defaultStyle: DatePickerStyle;
  /**
   * Shows the picker and completes when it closes: with the confirmed date
   * (calendar), or the last date the wheel was turned to; undefined when it
   * was cancelled, or closed without turning the wheel.
   */
  pickDate(options: PickDateOptions): Promise<Date | undefined>;
}
