export type { AppLocalizations } from './AppLocalizations';
export { APP_LOCALIZATION_KEYS } from './AppLocalizations';
export { AppLocalizationsDe } from './AppLocalizationsDe';
export { AppLocalizationsEn } from './AppLocalizationsEn';
export {
  SUPPORTED_LANGUAGES,
  activeLanguage,
  appLocalizations,
  getLocaleOverride,
  isEnglish,
  isSupportedLocale,
  languageCodeOf,
  lookupAppLocalizations,
  pick,
  resolveLanguage,
  setLocaleOverride,
  subscribeLocaleOverride,
} from './locale';
export type { SupportedLanguage } from './locale';
export { pairs } from './pairs';
export type { PairName, TextPair } from './pairs';
export { useAppLocalizations } from './useAppLocalizations';
