/*
 * Checks the navigation rule as plain functions: an address and a set of rules go in, a decision
 * or a boolean comes out, with no web view or model involved. The first group compares the page
 * with a frame inside it, the second compares release with development builds for the trusted host
 * check.
 */
import {
  decideNavigation,
  isTrustedPage,
  type NavigationDecision,
  type NavigationRules,
} from './navigationRule';

/**
 * Builds new rules per call, so a case can compare both build kinds with the same hosts and
 * prefixes.
 */
const rules = (release: boolean): NavigationRules => ({
  clickToChatPrefix: 'https://wa.me/',
  ticketLinkPrefix: 'https://admin.example/TavroPictures',
  trustedHosts: new Set(['guests.example', '127.0.0.1:8787']),
  release,
});

describe('the page opens outside, a frame inside it only loads or is blocked', () => {
  type Case = [string, string, NavigationDecision, NavigationDecision];
  // [what, address, asked by the page, asked by a frame of the page]
  const cases: Case[] = [
    ['a trusted page', 'https://guests.example/list', 'load', 'load'],
    ['a payment frame of another site', 'https://pay.other.example/checkout', 'open-outside', 'load'],
    ['a video frame of another site', 'https://video.other.example/embed/1', 'open-outside', 'load'],
    ['a click-to-chat link', 'https://wa.me/4917012345?text=Hi', 'click-to-chat', 'load'],
    ['a ticket link', 'https://admin.example/TavroPictures/t.pdf', 'download-ticket', 'load'],
    ['a blank document', 'about:blank', 'load', 'load'],
    ['a frame written by the page', 'about:srcdoc', 'load', 'load'],
    ['a phone number', 'tel:+4917012345', 'open-outside', 'block'],
    ['a mail address', 'mailto:team@guests.example', 'open-outside', 'block'],
    ['an app scheme', 'itms-apps://apps.apple.com/app/id1', 'block', 'block'],
    ['an Android intent', 'intent://pay#Intent;end', 'block', 'block'],
    ['a script', 'javascript:alert(1)', 'block', 'block'],
    ['a data document', 'data:text/html,<p>x</p>', 'block', 'block'],
    ['a file', 'file:///data/data/app/secret', 'block', 'block'],
  ];

  it.each(cases)('%s', (_what, url, page, frame) => {
    // Uses release rules, so the https addresses in the table pass the security check for frames
    // as well.
    expect(decideNavigation({ url, topFrame: true }, rules(true))).toBe(page);
    expect(decideNavigation({ url, topFrame: false }, rules(true))).toBe(frame);
  });

  it('a release build loads no plain http frame but the device itself', () => {
    expect(decideNavigation({ url: 'http://pay.other.example/', topFrame: false }, rules(true))).toBe(
      'block',
    );
    expect(decideNavigation({ url: 'http://pay.other.example/', topFrame: false }, rules(false))).toBe(
      'load',
    );
    // Port 9000 is not among the trusted hosts, but a frame needs no trusted host: plain http
    // passes here because the loopback check looks at the host without its port.
    expect(decideNavigation({ url: 'http://127.0.0.1:9000/', topFrame: false }, rules(true))).toBe('load');
  });
});

describe('a trusted page is one of the hosts exactly, and https in a release build', () => {
  it.each([
    ['https of a trusted host', 'https://guests.example/list', true, true],
    ['an origin as Android names a frame', 'https://guests.example', true, true],
    ['plain http of a trusted host', 'http://guests.example/', false, true],
    ['http of the device itself', 'http://127.0.0.1:8787/pages/guestlist.html', true, true],
    ['a name that ends with a trusted one', 'https://notguests.example/', false, false],
    ['a sub-domain of a trusted host', 'https://pay.guests.example/', false, false],
    ['a trusted name before another domain', 'https://guests.example.evil.net/', false, false],
    ['a trusted name as user info', 'https://guests.example@evil.net/', false, false],
    ['a trusted host on another port', 'https://guests.example:8443/', false, false],
    ['capitals and a trailing dot', 'https://GUESTS.Example./', true, true],
    ['an origin of no address', 'null', false, false],
  ])('%s', (_what, url, inRelease, inDevelopment) => {
    expect(isTrustedPage(url, rules(true))).toBe(inRelease);
    expect(isTrustedPage(url, rules(false))).toBe(inDevelopment);
  });
});
