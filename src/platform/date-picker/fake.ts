import type { DatePicker, DatePickerStyle, PickDateOptions } from './types';

export type { DatePicker, DatePickerStyle, PickDateOptions } from './types';

/**
 * A picker that tests script: each call records its options and takes the
 * next scripted answer (undefined, as when cancelled, once none are left).
 * A wheel answer is also reported through `onChange`, as turning it would.
 */
export class FakeDatePicker implements DatePicker {
  readonly calls: PickDateOptions[] = [];
  readonly answers: (Date | undefined)[] = [];
  defaultStyle: DatePickerStyle = 'calendar';

  async pickDate(options: PickDateOptions): Promise<Date | undefined> {
    this.calls.push(options);
    const answer = this.answers.shift();
    if (answer && (options.style ?? this.defaultStyle) === 'wheel') options.onChange?.(answer);
    return answer;
  }
}

export const fakeDatePicker = new FakeDatePicker();
export const datePicker: DatePicker = fakeDatePicker;
export function DatePickerHost() {
  return null;
}
