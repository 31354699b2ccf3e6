import { Platform } from 'react-native';

import { getConfig, type FirebasePlatformOptions } from './support/config';

export class UnsupportedPlatformError extends Error {
  constructor(platform: string) {
    super(`DefaultFirebaseOptions are not supported for this platform: ${platform}.`);
    this.name = 'UnsupportedPlatformError';
  }
}

/** The Firebase project options of the running platform; all of them are build settings. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebasePlatformOptions {
    return DefaultFirebaseOptions.forPlatform(Platform.OS);
  }

  static forPlatform(platform: string): FirebasePlatformOptions {
    const config = getConfig();
    switch (platform) {
      case 'android':
        return config.firebaseAndroid;
      case 'ios':
        return config.firebaseIos;
      // The browser build needs its own web app options.
      case 'web':
        return config.firebaseWeb;
      default:
        throw new UnsupportedPlatformError(platform);
    }
  }
}
