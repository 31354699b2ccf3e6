import { getLogger } from '../../../support/logger';
import type { TavroAd } from '../../../core/models/TavroAd';
import { isWebAddress, urlLauncher } from '../../../platform/url-launcher';
import type { UrlLauncher } from '../../../platform/url-launcher';

const log = getLogger('AdLinks');

/**
 * Opens the first campaign's "click_url" outside the app. The address comes
 * from the ad server, so only http and https addresses are opened; anything
 * else is refused and logged. Gives whether it was opened.
 */
export async function openAdClickUrl(ad: TavroAd, launcher: UrlLauncher = urlLauncher): Promise<boolean> {
  const url = ad.response.campaigns?.[0]?.creative_data?.click_url;
  if (!isWebAddress(url)) {
    log.warning(`Refused to open the ad link "${url ?? ''}": not an http(s) address.`);
    return false;
  }
  try {
    await launcher.open(url);
    return true;
  } catch (e) {
    log.error(`Could not launch ${url}: ${String(e)}`);
    return false;
  }
}
