/** True only for an absolute http or https address with a host. */
export function isWebAddress(url: string | undefined): url is string {
  if (url === undefined) return false;
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}
