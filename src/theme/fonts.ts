import { loadAsync } from 'expo-font';
import { useEffect, useSyncExternalStore } from 'react';

/**
 * The Archivo faces the app uses, each under its own family name so that a
 * weight picks its face on every platform (Android ignores fontWeight for
 * custom fonts). Only the weights in use are bundled.
 */
export const fontsToLoad = {
  Archivo_300Light: require('@expo-google-fonts/archivo/300Light/Archivo_300Light.ttf'),
  Archivo_400Regular: require('@expo-google-fonts/archivo/400Regular/Archivo_400Regular.ttf'),
  Archivo_500Medium: require('@expo-google-fonts/archivo/500Medium/Archivo_500Medium.ttf'),
  Archivo_600SemiBold: require('@expo-google-fonts/archivo/600SemiBold/Archivo_600SemiBold.ttf'),
  Archivo_700Bold: require('@expo-google-fonts/archivo/700Bold/Archivo_700Bold.ttf'),
} as const;

let loading: Promise<void> | undefined;
let settled = false;
const listeners = new Set<() => void>();

/**
 * Starts loading the fonts ahead of the screens that show text; settles
 * once they are there (or failed: text then falls back to the system face).
 */
export function preloadAppFonts(): Promise<void> {
  loading ??= loadAsync(fontsToLoad)
    .catch(() => undefined)
    .then(() => {
      settled = true;
      for (const listener of listeners) listener();
    });
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * True once the fonts are ready (or failed). Loads them when `wanted`; a
 * screen that shows no text leaves the loading to whoever needs them next.
 */
export function useAppFonts(wanted = true): boolean {
  const ready = useSyncExternalStore(subscribe, () => settled);
  useEffect(() => {
    if (wanted) void preloadAppFonts();
  }, [wanted]);
  return ready;
}
