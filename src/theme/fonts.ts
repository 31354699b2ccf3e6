import { loadAsync, useFonts } from 'expo-font';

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

/** Loads the app's fonts at start; true once they are ready (or failed: text then falls back to the system face). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontsToLoad);
  return loaded || error !== null;
}

let loading: Promise<void> | undefined;

/**
 * Starts loading the fonts ahead of the screens that show text; settles
 * once they are there (or failed: text then falls back to the system face).
 */
export function preloadAppFonts(): Promise<void> {
  loading ??= loadAsync(fontsToLoad).catch(() => undefined);
  return loading;
}
