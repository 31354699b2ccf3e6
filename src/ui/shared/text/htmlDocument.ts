import { Parser } from 'htmlparser2';

import { openableHref } from './outsideLinks';

/** The tags that are drawn as blocks (each on its own lines). */
export const BLOCK_TAGS = [
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'hr',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'figure',
  'figcaption',
  'dl',
  'dt',
  'dd',
] as const;

/** The tags that are drawn inside a line of text. */
export const INLINE_TAGS = [
  'a',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ins',
  's',
  'strike',
  'del',
  'small',
  'sub',
  'sup',
  'code',
  'mark',
  'abbr',
  'cite',
  'q',
  'br',
] as const;

export type HtmlBlockTag = (typeof BLOCK_TAGS)[number];
export type HtmlInlineTag = (typeof INLINE_TAGS)[number];
export type HtmlTag = HtmlBlockTag | HtmlInlineTag;

export type HtmlNode =
  | { readonly kind: 'text'; readonly text: string }
  | {
      readonly kind: 'element';
      readonly tag: HtmlTag;
      /** Links only: an address that may be opened (http, https, mailto, tel). */
      readonly href?: string;
      readonly children: readonly HtmlNode[];
    };

const BLOCKS = new Set<string>(BLOCK_TAGS);
const INLINES = new Set<string>(INLINE_TAGS);

/**
 * Tags whose content is never shown: code, styles, embedded documents,
 * form controls and metadata. Everything inside them is dropped.
 */
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'select',
  'textarea',
  'button',
  'input',
  'img',
  'picture',
  'source',
]);

export function isBlockTag(tag: HtmlTag): tag is HtmlBlockTag {
  return BLOCKS.has(tag);
}

/**
 * The deepest nesting the tree keeps. Tags below it give way to their
 * content (as unknown tags do), so a hostile text of thousands of nested
 * tags reads as its text and nothing that walks the tree can run out of
 * stack (Hermes has a small one).
 */
export const MAX_HTML_DEPTH = 32;

interface OpenElement {
  readonly tag: HtmlTag | undefined;
  readonly href?: string;
  readonly children: HtmlNode[];
}

/**
 * Reads an HTML text into a tree of the allowed tags only. Entities are
 * decoded into plain text; unknown tags give way to their content; scripts,
 * styles and the like vanish with their content; of all attributes only a
 * link's address is kept, and only when it may be opened. The tree is text
 * and tags for native elements, never markup for a page, and no deeper than
 * `MAX_HTML_DEPTH`.
 */
export function parseHtml(html: string): readonly HtmlNode[] {
  const root: OpenElement = { tag: undefined, children: [] };
  const stack: OpenElement[] = [root];
  // Depth inside dropped tags, and the open tags that were unknown (kept out of the tree).
  let dropping = 0;
  const opened: ('kept' | 'skipped' | 'dropped')[] = [];

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropping > 0 || DROPPED.has(name)) {
          dropping += 1;
          opened.push('dropped');
          return;
        }
        if ((!BLOCKS.has(name) && !INLINES.has(name)) || stack.length > MAX_HTML_DEPTH) {
          opened.push('skipped');
          return;
        }
        const tag = name as HtmlTag;
        const element = {
          kind: 'element' as const,
          tag,
          ...(tag === 'a' ? { href: openableHref(attributes.href) } : {}),
          children: [] as HtmlNode[],
        };
        stack[stack.length - 1]?.children.push(element);
        stack.push(element);
        opened.push('kept');
      },
      ontext(text) {
        if (dropping > 0) return;
        const parent = stack[stack.length - 1];
        const last = parent?.children[parent.children.length - 1];
        if (last?.kind === 'text') {
          parent?.children.pop();
          parent?.children.push({ kind: 'text', text: last.text + text });
        } else {
          parent?.children.push({ kind: 'text', text });
        }
      },
      onclosetag() {
        const what = opened.pop();
        if (what === 'dropped') dropping -= 1;
        else if (what === 'kept') stack.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(typeof html === 'string' ? html : '');
  parser.end();
  return freeze(root.children);
}

/** Freezes the tree without recursion. */
function freeze(nodes: HtmlNode[]): readonly HtmlNode[] {
  const lists: HtmlNode[][] = [nodes];
  for (let list = lists.pop(); list !== undefined; list = lists.pop()) {
    for (const node of list) {
      if (node.kind === 'element') lists.push(node.children as HtmlNode[]);
      Object.freeze(node);
    }
    Object.freeze(list);
  }
  return nodes;
}

/** The text of a tree as a reader sees it (for tests and accessibility labels). */
export function htmlPlainText(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return node.text;
      if (node.tag === 'br') return '\n';
      return htmlPlainText(node.children);
    })
    .join('');
}
