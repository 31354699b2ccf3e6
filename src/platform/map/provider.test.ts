import { nativeMapProvider } from './provider';

describe('nativeMapProvider', () => {
  it.each([
    ['ios', { iosMapProvider: 'google' }, 'google'],
    ['ios', { iosMapProvider: 'apple' }, 'apple'],
    // Without the build's word an iPhone cannot count on a Google key.
    ['ios', undefined, 'apple'],
    ['ios', { iosMapProvider: 42 }, 'apple'],
    // Android has Google's map only; a build without a key shows it empty.
    ['android', { iosMapProvider: 'apple' }, 'google'],
    ['android', undefined, 'google'],
  ] as const)('%s with %j shows the %s map', (os, extra, expected) => {
    expect(nativeMapProvider(os, extra)).toBe(expected);
  });
});
