import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { clampDate, datePickerRequests } from './requests';
import type { DatePicker, PickDateOptions } from './types';

export type { DatePicker, DatePickerStyle, PickDateOptions } from './types';
export { DatePickerHost } from './DatePickerHost';

function openAndroidCalendar(options: PickDateOptions): Promise<Date | undefined> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      display: 'calendar',
      value: clampDate(options.initial, options.minimum, options.maximum),
      minimumDate: options.minimum,
      maximumDate: options.maximum,
      onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
    });
  });
}

/** iOS: the wheel in a popup drawn by the picker host; Android: the system's calendar dialog. */
export const datePicker: DatePicker = {
  defaultStyle: Platform.OS === 'ios' ? 'wheel' : 'calendar',
  pickDate: (options) => {
    const style = options.style ?? datePicker.defaultStyle;
    if (Platform.OS === 'android' && style === 'calendar') return openAndroidCalendar(options);
    return datePickerRequests.show(options, 'wheel');
  },
};
