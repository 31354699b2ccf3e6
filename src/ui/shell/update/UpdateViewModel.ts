import { Platform } from 'react-native';

import { BaseViewModel } from '../../../framework/BaseViewModel';
import { addressScheme, urlLauncher, type UrlLauncher } from '../../../platform/url-launcher';
import { getConfig } from '../../../support/config';
import { getLogger } from '../../../support/logger';

/** The store page of the app for a platform, or undefined where there is none. */
export function storePageUrl(platform: string, appId: string, appStorePageUrl: string): string | undefined {
  if (platform === 'android') return `market://details?id=${appId}`;
  if (platform === 'ios') return appStorePageUrl;
  return undefined;
}

/** The forced update's one action: open the app's store page. */
export class UpdateViewModel extends BaseViewModel {
  private readonly log = getLogger('UpdateViewModel');

  constructor(
    private readonly launcher: UrlLauncher = urlLauncher,
    private readonly platform: string = Platform.OS,
  ) {
    super();
  }

  async launchLink(): Promise<void> {
    const config = getConfig();
    const url = storePageUrl(this.platform, config.appId, config.appStorePageUrl);
    if (!url) return;
    try {
      await this.launcher.open(url);
    } catch {
      this.log.error(`Could not open the store page, a ${addressScheme(url)} address`);
    }
  }
}
