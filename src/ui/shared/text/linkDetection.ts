import { LinkifyIt } from 'linkify-it';

/** A piece of a text: plain, or a detected link with the address it opens. */
export type TextPart =
  | { readonly kind: 'text'; readonly text: string }
  | {
      readonly kind: 'link';
      readonly text: string;
      readonly url: string;
      readonly type: 'web' | 'email' | 'phone';
    };

// Only addresses the URL opener will open: no ftp, no protocol-relative links.
// Besides the built-in list, the newer endings that venues and events use.
const linkify = new LinkifyIt({ fuzzyEmail: true, fuzzyLink: true })
  .add('ftp:', null)
  .add('//', null)
  .tlds(
    [
      'app',
      'dev',
      'io',
      'club',
      'bar',
      'events',
      'party',
      'live',
      'music',
      'online',
      'site',
      'tickets',
      'berlin',
      'hamburg',
      'koeln',
      'cologne',
      'wien',
      'bayern',
      'nrw',
    ],
    true,
  );

/**
 * Phone numbers as written in texts: starting with "+", "00", "0" or "(0",
 * then digits with blanks, brackets, "/" or "-" between them, 7 to 15
 * digits in all. Dates ("12.05.2024") and times have dots or colons and do
 * not match.
 */
const PHONE = /(?:\+|\(0|\b0)[\d\s()/-]{5,}\d/g;

function phoneUrl(raw: string): string | undefined {
  const digits = raw.replace(/\D/g, '');
  if (digits.length < 7 || digits.length > 15) return undefined;
  return `tel:${raw.trim().startsWith('+') ? '+' : ''}${digits}`;
}

interface Found {
  readonly index: number;
  readonly lastIndex: number;
  readonly part: TextPart & { kind: 'link' };
}

/** Splits a text into plain parts and detected web addresses, e-mail addresses and phone numbers. */
export function detectLinks(text: string): readonly TextPart[] {
  if (!text) return [];
  const found: Found[] = (linkify.match(text) ?? []).map((match) => ({
    index: match.index,
    lastIndex: match.lastIndex,
    part: {
      kind: 'link',
      text: match.raw,
      url: match.url,
      type: match.schema === 'mailto:' ? 'email' : 'web',
    },
  }));
  for (const match of text.matchAll(PHONE)) {
    // The pattern may take a trailing blank or bracket along; it ends on a digit.
    const raw = match[0];
    const index = match.index ?? 0;
    const lastIndex = index + raw.length;
    if (found.some((other) => index < other.lastIndex && lastIndex > other.index)) continue;
    const url = phoneUrl(raw);
    if (url) found.push({ index, lastIndex, part: { kind: 'link', text: raw, url, type: 'phone' } });
  }
  found.sort((a, b) => a.index - b.index);
  const parts: TextPart[] = [];
  let at = 0;
  for (const { index, lastIndex, part } of found) {
    if (index > at) parts.push({ kind: 'text', text: text.slice(at, index) });
    parts.push(part);
    at = lastIndex;
  }
  if (at < text.length) parts.push({ kind: 'text', text: text.slice(at) });
  return parts;
}
