import { getLocales } from 'expo-localization';

import type { DateTime } from '../../../core/models/DateTime';
import { activeLanguage } from '../../../l10n';

/** The device's first locale tag ("de-DE"), or German when none is known. */
export function deviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag || 'de';
  } catch {
    return 'de';
  }
}

/** A distance in km in the short compact decimal form of the app's language ("1.2K", "3,5"). */
export function compactDistance(km: number, language: string = activeLanguage()): string {
  return new Intl.NumberFormat(language, { notation: 'compact', compactDisplay: 'short' }).format(km);
}

/** Abbreviated weekday, day of month and abbreviated month ("Sat, Dec 19", "Sa., 19. Dez."). */
export function formatMonthDayWeekday(date: DateTime, locale: string = deviceLocale()): string {
  return new Intl.DateTimeFormat(locale, { weekday: 'short', day: 'numeric', month: 'short' }).format(
    date.toLocal().toDate(),
  );
}

/** Picture addresses come as base addresses; a display appends its size word directly. */
export function sizedImageUrl(base: string, size: 'large' | 'small'): string {
  return `${base}${size}`;
}
