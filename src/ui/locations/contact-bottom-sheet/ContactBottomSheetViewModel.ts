import { BaseViewModel } from '../../../framework/BaseViewModel';
import { addressScheme, urlLauncher } from '../../../platform/url-launcher';
import type { UrlLauncher } from '../../../platform/url-launcher';
import { dependencies } from '../../../support/locator';
import { getLogger } from '../../../support/logger';
import { mailtoUrl, telUrl, webUrl } from './contactLinks';

/**
 * Opens a venue's ways of contact through the URL opener. Only tel, mailto,
 * http and https addresses open; anything else, and a failure to open, is
 * logged and the sheet stays as it is.
 */
export class ContactBottomSheetViewModel extends BaseViewModel {
  private readonly log = getLogger('ContactBottomSheetViewModel');

  private readonly deps: { readonly launcher: UrlLauncher };

  constructor(given?: { readonly launcher?: UrlLauncher }) {
    super();
    this.deps = dependencies(given, { launcher: () => urlLauncher });
  }

  makePhoneCall(number: string): Promise<boolean> {
    return this.open(telUrl(number), 'phone number');
  }

  openEmail(address: string): Promise<boolean> {
    return this.open(mailtoUrl(address), 'e-mail address');
  }

  openWebUrl(text: string): Promise<boolean> {
    return this.open(webUrl(text), 'web address');
  }

  openFacebook(text: string): Promise<boolean> {
    return this.open(webUrl(text), 'Facebook address');
  }

  openInstagram(text: string): Promise<boolean> {
    return this.open(webUrl(text), 'Instagram address');
  }

  private async open(url: string | undefined, what: string): Promise<boolean> {
    if (url === undefined) {
      this.log.warning(`Not opened: the ${what} is no address that may be opened.`);
      return false;
    }
    try {
      await this.deps.launcher.open(url);
      return true;
    } catch {
      this.log.error(`Could not open the ${what}, a ${addressScheme(url)} address`);
      return false;
    }
  }
}
