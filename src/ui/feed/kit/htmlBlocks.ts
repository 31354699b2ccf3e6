/** A run of text inside a block: plain, bold, italic, or a link. */
export interface HtmlSpan {
  readonly text: string;
  readonly bold?: boolean;
  readonly italic?: boolean;
  /** Set on a link; an empty text for a link without an address. */
  readonly href?: string;
}

export interface HtmlBlock {
  readonly tag: 'p' | 'h' | 'li';
  readonly spans: readonly HtmlSpan[];
}

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'li',
  'ul',
  'ol',
  'blockquote',
  'br',
]);
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'noscript',
]);
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X')) return safeChar(parseInt(name.slice(2), 16), whole);
    if (name.startsWith('#')) return safeChar(parseInt(name.slice(1), 10), whole);
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function safeChar(code: number, fallback: string): string {
  return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : fallback;
}

function hrefOf(attributes: string): string {
  const match = /\bhref\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  return decodeEntities(match?.[2] ?? match?.[3] ?? match?.[4] ?? '').trim();
}

/**
 * Reads an HTML text into blocks of styled text runs. Only text, a few
 * inline styles and link addresses survive: every other tag, attribute,
 * script and style is dropped, so nothing of it is ever run or injected.
 */
export function htmlBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let spans: HtmlSpan[] = [];
  let tag: HtmlBlock['tag'] = 'p';
  let bold = 0;
  let italic = 0;
  let href: string | undefined;
  let dropping: string | undefined;
  const flush = () => {
    const trimmed = spans.filter((s) => s.text.trim() !== '' || s.text === '\n');
    if (trimmed.length > 0) blocks.push({ tag, spans: trimmed });
    spans = [];
    tag = 'p';
  };
  const tokens = html.split(/(<!--[\s\S]*?-->|<\/?[a-zA-Z][^>]*>)/);
  for (const token of tokens) {
    if (token === '' || token.startsWith('<!--')) continue;
    const m = /^<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^>]*)>$/.exec(token);
    if (!m) {
      if (dropping) continue;
      const text = decodeEntities(token.replace(/\s+/g, ' '));
      if (text !== '') spans.push({ text, bold: bold > 0, italic: italic > 0, href });
      continue;
    }
    const closing = m[1] === '/';
    const name = (m[2] ?? '').toLowerCase();
    if (dropping) {
      if (closing && name === dropping) dropping = undefined;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (!closing && !token.endsWith('/>')) dropping = name;
      continue;
    }
    if (name === 'br') {
      spans.push({ text: '\n' });
      continue;
    }
    if (BLOCK_TAGS.has(name)) {
      flush();
      if (!closing) tag = /^h[1-6]$/.test(name) ? 'h' : name === 'li' ? 'li' : 'p';
      continue;
    }
    if (name === 'b' || name === 'strong') bold += closing ? (bold > 0 ? -1 : 0) : 1;
    else if (name === 'i' || name === 'em') italic += closing ? (italic > 0 ? -1 : 0) : 1;
    else if (name === 'a') href = closing ? undefined : hrefOf(m[3] ?? '');
  }
  flush();
  return blocks;
}
