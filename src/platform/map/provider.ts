/**
 * Which map the phone shows: Google's, except on an iPhone built without a
 * Google Maps key (a development build), which shows Apple's. The build
 * names the iOS map in `expo.extra.iosMapProvider`.
 */
export type NativeMapProvider = 'google' | 'apple';

export function nativeMapProvider(
  os: string,
  extra: Readonly<Record<string, unknown>> | undefined,
): NativeMapProvider {
  if (os !== 'ios') return 'google';
  return extra?.iosMapProvider === 'google' ? 'google' : 'apple';
}
