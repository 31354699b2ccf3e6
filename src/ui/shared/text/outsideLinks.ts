import { addressScheme, urlLauncher } from '../../../platform/url-launcher';
import type { UrlLauncher } from '../../../platform/url-launcher';
import { getLogger } from '../../../support/logger';

const log = getLogger('OutsideLinks');

/**
 * The address when it may be opened outside the app: http and https with a
 * host, mailto with an address, tel with a number. Anything else (script,
 * data and file addresses, relative paths) gives undefined.
 */
export function openableHref(href: string | undefined): string | undefined {
  const address = href?.trim();
  if (!address) return undefined;
  return /^(https?:\/\/[^\s/?#]+|mailto:[^\s]+|tel:[+\d][\d\s()./-]*$)/i.test(address) ? address : undefined;
}

/** Opens a link of a text or a document through the URL opener, after the scheme check; gives whether it opened. */
export async function openOutsideLink(href: string, launcher: UrlLauncher = urlLauncher): Promise<boolean> {
  const address = openableHref(href);
  if (address === undefined) {
    log.warning('Refused to open a link that is not an openable address.');
    return false;
  }
  try {
    await launcher.open(address);
    return true;
  } catch {
    // The address stays out, and so does the platform's failure, which quotes it: a mailto or tel link names a person.
    log.error(`Could not open a ${addressScheme(address)} link`);
    return false;
  }
}
