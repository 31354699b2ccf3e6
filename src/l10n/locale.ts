/**
 * Which text set is active: the first of the device's preferred languages
 * that we support (German or English, by language code alone), German for
 * every other language. Tests and the demo can force a locale.
 */
import { getLocales } from 'expo-localization';

import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsDe } from './AppLocalizationsDe';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import type { TextPair } from './pairs';

export type SupportedLanguage = 'de' | 'en';

/** Supported languages in order of preference; the first one is the fallback. */
export const SUPPORTED_LANGUAGES: readonly SupportedLanguage[] = ['de', 'en'];

/** The language code of a tag such as "en-US", "de_AT" or "zh-Hant-TW"; country and script are ignored. */
export function languageCodeOf(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

export function isSupportedLocale(locale: string): boolean {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(languageCodeOf(locale));
}

/** The text set of a locale; any language but German or English is a programming error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case 'de':
      return new AppLocalizationsDe();
    case 'en':
      return new AppLocalizationsEn();
    default:
      throw new Error(
        `AppLocalizations failed to load unsupported locale "${locale}". ` +
          'Only the languages de and en are supported.',
      );
  }
}

/** Matches the preferred locales against the supported ones by language code; German otherwise. */
export function resolveLanguage(preferred: readonly string[]): SupportedLanguage {
  for (const tag of preferred) {
    const code = languageCodeOf(tag);
    if (code === 'de' || code === 'en') return code;
  }
  return SUPPORTED_LANGUAGES[0] ?? 'de';
}

function deviceLanguageTags(): string[] {
  try {
    return getLocales().map((l) => l.languageTag || l.languageCode || '');
  } catch {
    return [];
  }
}

let override: string | undefined;
let version = 0;
const listeners = new Set<() => void>();

/** Forces a locale (tests, demo); `undefined` returns to the device's languages. */
export function setLocaleOverride(tag: string | undefined): void {
  if (tag === override) return;
  override = tag;
  version++;
  for (const l of [...listeners]) l();
}

export function getLocaleOverride(): string | undefined {
  return override;
}

/** Called when the override changes; returns the unsubscribe function. */
export function subscribeLocaleOverride(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function localeOverrideVersion(): number {
  return version;
}

/** The active language, from the override or else the device's preferred languages. */
export function activeLanguage(deviceTags: readonly string[] = deviceLanguageTags()): SupportedLanguage {
  return resolveLanguage(override !== undefined ? [override] : deviceTags);
}

const sets: Record<SupportedLanguage, AppLocalizations> = {
  de: new AppLocalizationsDe(),
  en: new AppLocalizationsEn(),
};

/** The active text set. */
export function appLocalizations(deviceTags?: readonly string[]): AppLocalizations {
  return sets[activeLanguage(deviceTags)];
}

/** True for the English set, whichever instance it is. */
export function isEnglish(texts: AppLocalizations): boolean {
  return texts instanceof AppLocalizationsEn;
}

/**
 * The text of a pair: English while the given (or active) set is the English
 * one, German otherwise.
 */
export function pick(pair: TextPair, texts: AppLocalizations = appLocalizations()): string {
  return isEnglish(texts) ? pair.en : pair.de;
}
