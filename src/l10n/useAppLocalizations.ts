import { useLocales } from 'expo-localization';
import { useSyncExternalStore } from 'react';

import type { AppLocalizations } from './AppLocalizations';
import { appLocalizations, localeOverrideVersion, subscribeLocaleOverride } from './locale';

/** The active text set; the component renders again when the device language or the override changes. */
export function useAppLocalizations(): AppLocalizations {
  const locales = useLocales();
  useSyncExternalStore(subscribeLocaleOverride, localeOverrideVersion, localeOverrideVersion);
  return appLocalizations(locales.map((l) => l.languageTag || l.languageCode || ''));
}
