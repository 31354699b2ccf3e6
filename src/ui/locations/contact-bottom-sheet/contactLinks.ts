import { isWebAddress } from '../../../platform/url-launcher/isWebAddress';

/** Percent-encodes every character but the given safe ones, as a path is encoded (a blank is %20). */
function encodePath(value: string, safe: RegExp): string {
  let out = '';
  for (const char of value) out += safe.test(char) ? char : encodeURIComponent(char);
  return out;
}

/** The tel address of a number; undefined when nothing is left to dial. */
export function telUrl(number: string | undefined): string | undefined {
  const trimmed = number?.trim() ?? '';
  if (trimmed === '') return undefined;
  return `tel:${encodePath(trimmed, /[0-9A-Za-z+\-.()]/)}`;
}

/** The mailto address of an e-mail address; a text that is no address gives undefined. */
export function mailtoUrl(address: string | undefined): string | undefined {
  const trimmed = address?.trim() ?? '';
  if (!/^[^\s@]+@[^\s@]+$/.test(trimmed)) return undefined;
  return `mailto:${encodePath(trimmed, /[0-9A-Za-z@.+\-_]/)}`;
}

/** A web, Facebook or Instagram value opens only as a complete http or https address. */
export function webUrl(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  if (!isWebAddress(trimmed)) return undefined;
  try {
    const url = new URL(trimmed);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** The contact rows a venue has, in their order; empty values have no row. */
export type ContactRowKind = 'phone' | 'email' | 'web' | 'facebook' | 'instagram';

export interface ContactValues {
  readonly phonenumber?: string;
  readonly email?: string;
  readonly url?: string;
  readonly facebook?: string;
  readonly instagram?: string;
}

export function contactRows(venue: ContactValues): { kind: ContactRowKind; text: string }[] {
  const rows: { kind: ContactRowKind; text: string | undefined }[] = [
    { kind: 'phone', text: venue.phonenumber },
    { kind: 'email', text: venue.email },
    { kind: 'web', text: venue.url },
    { kind: 'facebook', text: venue.facebook },
    { kind: 'instagram', text: venue.instagram },
  ];
  return rows.flatMap(({ kind, text }) => (text !== undefined && text.trim() !== '' ? [{ kind, text }] : []));
}
