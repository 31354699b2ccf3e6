import { isWebAddress } from '../../../platform/url-launcher';
import { hostKey, isLoopbackHost, isUnderPrefix, parseWebAddress } from '../../../support/webAddress';
import { openableHref } from '../../shared/text/outsideLinks';

/** What the page does with an address it is asked to load. */
export type NavigationDecision =
  /** Loads inside the web view (the page, or the frame that asked). */
  | 'load'
  /** Stays where it is; nothing is loaded or opened. */
  | 'block'
  /** Opens outside the app, in the system browser or the app of the scheme. */
  | 'open-outside'
  /** A click-to-chat link, handed to the messenger. */
  | 'click-to-chat'
  /** A ticket of the admin site, downloaded. */
  | 'download-ticket';

export interface NavigationRequest {
  readonly url: string;
  /**
   * Whether the page itself navigates; false for a frame inside it (a
   * payment or video frame of a ticket page).
   */
  readonly topFrame: boolean;
}

export interface NavigationRules {
  readonly clickToChatPrefix: string;
  readonly ticketLinkPrefix: string;
  /** The hosts ("host" or "host:port") whose pages are shown inside and may talk to the app. */
  readonly trustedHosts: ReadonlySet<string>;
  /** A release build, where a trusted page is https. */
  readonly release: boolean;
}

/** Blank documents a page or a frame starts with. */
const BLANK = new Set(['about:blank', 'about:srcdoc']);

/**
 * Whether `url` is an address a release build may load: https, or the
 * device's own loopback, which nothing on the network reads. Any http(s)
 * address passes in a development build.
 */
function secureEnough(url: string, release: boolean): boolean {
  const address = parseWebAddress(url);
  if (!address) return false;
  return !release || address.scheme === 'https' || isLoopbackHost(address.host);
}

/**
 * Whether the address is a page of a trusted host: exactly one of the
 * hosts (a name that merely ends with one is another host), on its port,
 * and https in a release build.
 */
export function isTrustedPage(
  url: string,
  rules: Pick<NavigationRules, 'trustedHosts' | 'release'>,
): boolean {
  const address = parseWebAddress(url);
  return (
    address !== undefined && rules.trustedHosts.has(hostKey(address)) && secureEnough(url, rules.release)
  );
}

/**
 * The web view's navigation rule. The page may leave the app's flow (a
 * click-to-chat link, a ticket, a foreign page opened outside); a frame
 * inside it may only load or be blocked, so a third-party frame of a
 * trusted page shows in place and never opens anything by itself.
 */
export function decideNavigation(request: NavigationRequest, rules: NavigationRules): NavigationDecision {
  const { url, topFrame } = request;
  if (BLANK.has(url)) return 'load';
  if (!topFrame) return isWebAddress(url) && secureEnough(url, rules.release) ? 'load' : 'block';
  if (isUnderPrefix(url, rules.clickToChatPrefix)) return 'click-to-chat';
  if (isUnderPrefix(url, rules.ticketLinkPrefix)) return 'download-ticket';
  if (!isWebAddress(url)) return openableHref(url) === url ? 'open-outside' : 'block';
  // Payment and sign-in pages of other sites get the system browser, never the page bridge.
  return isTrustedPage(url, rules) ? 'load' : 'open-outside';
}
