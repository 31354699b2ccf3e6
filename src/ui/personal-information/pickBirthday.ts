/** How the birthday edit asks for a date. */
export interface BirthdayPickerOptions {
  readonly initial: Date;
  readonly minimum: Date;
  readonly maximum: Date;
}

/** Stand-in until the shared date picker is in place: no date is picked. */
export async function pickBirthday(_options: BirthdayPickerOptions): Promise<Date | undefined> {
  return undefined;
}
