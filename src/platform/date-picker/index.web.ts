import { getConfig } from '../../support/config';
import { datePickerRequests } from './requests';
import type { DatePicker, DatePickerStyle } from './types';

export type { DatePicker, DatePickerStyle, PickDateOptions } from './types';
export { DatePickerHost } from './DatePickerHost';

/** Test builds may run the page as one platform: local storage key "tavro.platformStyle", "ios" or "android". */
export const PLATFORM_STYLE_KEY = 'tavro.platformStyle';

function styleOfPlatform(): DatePickerStyle {
  if (getConfig().testOverridesEnabled && typeof localStorage !== 'undefined') {
    const chosen = localStorage.getItem(PLATFORM_STYLE_KEY);
    if (chosen === 'ios') return 'wheel';
    if (chosen === 'android') return 'calendar';
  }
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return /iPhone|iPad|iPod|Macintosh/.test(agent) ? 'wheel' : 'calendar';
}

/** Our own modal, in the wheel or the calendar look of the platform the page runs as. */
export const datePicker: DatePicker = {
  get defaultStyle() {
    return styleOfPlatform();
  },
  pickDate: (options) => datePickerRequests.show(options, options.style ?? styleOfPlatform()),
};
