/**
 * Reading http(s) addresses the way the checks of this app need them: the
 * scheme, the host and the port that a browser would connect to, and the
 * path. React Native's own URL class is too lenient for a trust decision (it
 * keeps user info in the origin), so addresses are read here, and anything
 * a browser might read differently (backslashes, blanks, control
 * characters) is not an address at all.
 */

export interface WebAddress {
  readonly scheme: 'http' | 'https';
  /** Lower case; an IPv6 host keeps its brackets. */
  readonly host: string;
  readonly port: number;
  /** The path without query and fragment; "/" when the address has none. */
  readonly path: string;
}

const ADDRESS = /^(https?):\/\/(?:[^@/?#]*@)?(\[[0-9a-f:.]+\]|[^/?#:@[\]]+)(?::(\d{1,5}))?([/?#].*)?$/i;

export function parseWebAddress(text: string): WebAddress | undefined {
  if (/[\\\s\u0000-\u001f\u007f]/.test(text)) return undefined;
  const m = ADDRESS.exec(text);
  if (!m) return undefined;
  const scheme = (m[1] ?? '').toLowerCase() as 'http' | 'https';
  const host = (m[2] ?? '').toLowerCase().replace(/\.$/, '');
  if (host === '') return undefined;
  const port = m[3] !== undefined ? Number(m[3]) : scheme === 'https' ? 443 : 80;
  if (port > 65535) return undefined;
  const rest = m[4] ?? '';
  const path = rest.startsWith('/') ? (rest.split(/[?#]/)[0] ?? '/') : '/';
  return { scheme, host, port, path };
}

/** The host as settings name it: with ":port" only when the port is not the scheme's own. */
export function hostKey(address: WebAddress): string {
  const standard = address.scheme === 'https' ? 443 : 80;
  return address.port === standard ? address.host : `${address.host}:${address.port}`;
}

/** An address of this device itself, which nothing on the network can read. */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Whether `url` lies under `prefix`: the same scheme, host and port, and a
 * path that is the prefix's path or goes on below it at a "/" (so
 * "…/TavroPictures" covers "…/TavroPictures/t.pdf" but not
 * "…/TavroPicturesX", and never "https://admin.example.evil.net/…").
 */
export function isUnderPrefix(url: string, prefix: string): boolean {
  const a = parseWebAddress(url);
  const p = parseWebAddress(prefix);
  if (!a || !p || a.scheme !== p.scheme || a.host !== p.host || a.port !== p.port) return false;
  const base = p.path.replace(/\/+$/, '');
  return base === '' || a.path === base || a.path.startsWith(`${base}/`);
}
