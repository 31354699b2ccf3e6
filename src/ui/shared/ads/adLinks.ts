import type { TavroAd } from '../../../core/models/TavroAd';
import { addressScheme, isWebAddress, urlLauncher } from '../../../platform/url-launcher';
import type { UrlLauncher } from '../../../platform/url-launcher';
import { getLogger } from '../../../support/logger';

const log = getLogger('AdLinks');

/**
 * Opens the first campaign's "click_url" outside the app. The address comes
 * from the ad server, so only http and https addresses are opened; anything
 * else is refused and logged. Gives whether it was opened.
 */
export async function openAdClickUrl(ad: TavroAd, launcher: UrlLauncher = urlLauncher): Promise<boolean> {
  const url = ad.response.campaigns?.[0]?.creative_data?.click_url;
  if (!isWebAddress(url)) {
    log.warning(`Refused to open an ad link of scheme ${addressScheme(url ?? '')}: not an http(s) address.`);
    return false;
  }
  try {
    await launcher.open(url);
    return true;
  } catch {
    log.error(`Could not open the ad link, a ${addressScheme(url)} address`);
    return false;
  }
}
