/*
 * Parses HTML into a node tree and draws it as nested native views and texts. `renderNodes` walks
 * a list of siblings, gathers neighbouring inline nodes into runs for `renderInline` and hands
 * block tags to `renderBlock`, which calls `renderNodes` again for their children. A run is
 * flattened by `segmentsOf` and cleaned by `trimSegments` before it becomes one text with nested
 * texts. Text styles travel down as the `inherited` argument, because a native view does not pass
 * them on to the texts inside it, while the link handler and the style lookup travel in the
 * context.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { FONT_FAMILY, Palette, archivoFace, numericWeight } from '../../../theme';
import { isBlockTag, parseHtml } from './htmlDocument';
import type { HtmlBlockTag, HtmlNode, HtmlTag } from './htmlDocument';

/** A style per tag; "body" is the style of the whole text. */
export type HtmlTagStyles = Partial<Record<HtmlTag | 'body', TextStyle>>;

export interface HtmlViewProps {
  readonly html: string;
  /** Told the address of a tapped link (only http, https, mailto and tel addresses); without it links do nothing. */
  readonly onLinkPress?: (href: string) => void;
  /** Styles per tag over the defaults. */
  readonly tagStyles?: HtmlTagStyles;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

type HtmlElement = Extract<HtmlNode, { kind: 'element' }>;

const bold: TextStyle = { fontWeight: '700' };

/** The renderer's own styles, which `tagStyles` refine. */
export const defaultTagStyles: HtmlTagStyles = {
  body: { fontSize: 14, lineHeight: 20, color: Palette.primaryText, fontWeight: '400' },
  p: { marginVertical: 6 },
  h1: { ...bold, fontSize: 28, lineHeight: 34, marginVertical: 10 },
  h2: { ...bold, fontSize: 24, lineHeight: 30, marginVertical: 9 },
  h3: { ...bold, fontSize: 20, lineHeight: 26, marginVertical: 8 },
  h4: { ...bold, fontSize: 18, lineHeight: 24, marginVertical: 8 },
  h5: { ...bold, fontSize: 16, lineHeight: 22, marginVertical: 6 },
  h6: { ...bold, fontSize: 14, marginVertical: 6 },
  ul: { marginVertical: 6 },
  ol: { marginVertical: 6 },
  li: { marginVertical: 2 },
  blockquote: { marginVertical: 6, paddingLeft: 12, borderLeftWidth: 3, borderLeftColor: Palette.mutedText },
  pre: { marginVertical: 6, fontFamily: 'monospace' },
  hr: { marginVertical: 8, height: 1, backgroundColor: Palette.mutedText },
  th: { ...bold, padding: 4 },
  td: { padding: 4 },
  dt: bold,
  dd: { paddingLeft: 16 },
  b: bold,
  strong: bold,
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  small: { fontSize: 12 },
  sub: { fontSize: 10 },
  sup: { fontSize: 10 },
  code: { fontFamily: 'monospace' },
  mark: { backgroundColor: Palette.brandYellow, color: Palette.darkText },
  a: { color: Palette.brandGreen, textDecorationLine: 'underline' },
};

/**
 * The style keys that are handed down to text. A key not listed here stays on the block's box, so
 * a text property used in a tag style has to be added to take effect in blocks.
 */
const TEXT_KEYS = new Set([
  'color',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'fontFamily',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textTransform',
]);

/** A block's style split into what its box takes and what its text inherits. */
function split(style: TextStyle | undefined): { box: ViewStyle; text: TextStyle } {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {})) (TEXT_KEYS.has(key) ? text : box)[key] = value;
  return { box: box as ViewStyle, text: text as TextStyle };
}

/**
 * A stretch of text with the tag styles around it, outermost first. `text` is writable because
 * `trimSegments` shortens it in place; the segments are built anew for each render, so the
 * memoized nodes stay untouched.
 */
interface Segment {
  text: string;
  readonly styles: TextStyle[];
  readonly href?: string;
  readonly lineBreak?: boolean;
}

interface RenderContext {
  readonly styleOf: (tag: HtmlTag | 'body') => TextStyle | undefined;
  readonly onLinkPress?: (href: string) => void;
}

/** The inline content as runs of text with their styles, white space collapsed as a browser does. */
function segmentsOf(
  nodes: readonly HtmlNode[],
  context: RenderContext,
  styles: TextStyle[],
  href: string | undefined,
  pre: boolean,
  out: Segment[],
) {
  for (const node of nodes) {
    if (node.kind === 'text') {
      // Collapsing works within one text node, so "a " followed by " b" still holds two spaces
      // until `trimSegments` sees both. Non-breaking spaces are not in the pattern and survive.
      out.push({ text: pre ? node.text : node.text.replace(/[ \t\n\r\f]+/g, ' '), styles, href });
    } else if (node.tag === 'br') {
      // A break gets a segment of its own so that trimming can find the line's edges; newlines in
      // ordinary text have become spaces by then.
      out.push({ text: '\n', styles, href, lineBreak: true });
    } else {
      const own = context.styleOf(node.tag);
      // An `a` replaces the address of an outer link, even with undefined when it has none itself.
      const link = node.tag === 'a' ? node.href : href;
      // A link without an address loses the link style too, so it does not look tappable.
      const linkStyle = node.tag === 'a' && node.href === undefined ? undefined : own;
      // The style list is copied rather than extended, since segments already emitted and later
      // siblings hold the same array.
      segmentsOf(node.children, context, linkStyle ? [...styles, linkStyle] : styles, link, pre, out);
    }
  }
  return out;
}

/**
 * Removes the spaces a browser would not show at the edges of lines and where two segments meet.
 * Preformatted text keeps its spaces and loses just the empty segments.
 */
function trimSegments(segments: Segment[], pre: boolean): Segment[] {
  if (pre) return segments.filter((segment) => segment.text.length > 0);
  let atLineStart = true;
  for (const segment of segments) {
    if (segment.lineBreak) {
      atLineStart = true;
      continue;
    }
    // A segment that ends in a space makes the next one drop its leading spaces: "a " and " b"
    // become "a " and "b". A segment emptied here leaves the flag as it was, so the one after it
    // is trimmed too.
    if (atLineStart) segment.text = segment.text.replace(/^ +/, '');
    if (segment.text.length > 0) atLineStart = segment.text.endsWith(' ');
  }
  // The second pass runs backwards, because a segment of spaces before a break must vanish and let
  // the segment before it be trimmed as well. "a <br> b" ends up as "a", the break and "b".
  let atLineEnd = true;
  for (let i = segments.length - 1; i >= 0; i -= 1) {
    const segment = segments[i];
    if (!segment) continue;
    if (segment.lineBreak) {
      atLineEnd = true;
      continue;
    }
    if (atLineEnd) segment.text = segment.text.replace(/ +$/, '');
    if (segment.text.length > 0) atLineEnd = false;
  }
  return segments.filter((segment) => segment.text.length > 0);
}

/** The brand font comes as one face per weight. */
function withFace(style: TextStyle): TextStyle {
  // Other families, such as the monospace of `code`, pass through unchanged.
  if (style.fontFamily !== FONT_FAMILY) return style;
  return { ...style, fontFamily: archivoFace(numericWeight(style.fontWeight)) };
}

function renderInline(
  nodes: readonly HtmlNode[],
  inherited: TextStyle,
  context: RenderContext,
  pre: boolean,
  key: string,
): ReactNode {
  const segments = trimSegments(segmentsOf(nodes, context, [], undefined, pre, []), pre);
  // White space between two blocks ends up here with no segments; returning null keeps it from
  // adding an empty line.
  if (segments.length === 0) return null;
  return (
    <Text key={key} style={withFace(inherited)}>
      {segments.map((segment, i) => {
        // The inherited style is merged in first so that `withFace` sees the final family and
        // weight together: a bold segment needs another face, not just another weight. A segment
        // without styles takes everything from the text around it.
        const style =
          segment.styles.length > 0
            ? withFace(StyleSheet.flatten([inherited, ...segment.styles]))
            : undefined;
        const href = segment.href;
        const press =
          href !== undefined && context.onLinkPress ? () => context.onLinkPress?.(href) : undefined;
        return (
          <Text key={i} style={style} onPress={press} accessibilityRole={press ? 'link' : undefined}>
            {segment.text}
          </Text>
        );
      })}
    </Text>
  );
}

/**
 * Draws siblings in document order. A block tag nested in an inline element is not looked for
 * here; it stays in the run and is drawn as inline text.
 */
function renderNodes(
  nodes: readonly HtmlNode[],
  inherited: TextStyle,
  context: RenderContext,
  pre: boolean,
  keyPrefix: string,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    // Keys count the entries drawn so far, so "a<p>b</p>c" under prefix `n` gets `nt0`, `nb1` and
    // `nt2`. A run that renders to null still takes its number.
    if (run.length > 0) out.push(renderInline(run, inherited, context, pre, `${keyPrefix}t${out.length}`));
    run = [];
  };
  nodes.forEach((node) => {
    if (node.kind === 'element' && isBlockTag(node.tag)) {
      // The pending run must be emitted first, or text before the block would appear after it.
      flush();
      out.push(
        renderBlock(
          node as HtmlElement & { tag: HtmlBlockTag },
          inherited,
          context,
          pre,
          `${keyPrefix}b${out.length}`,
        ),
      );
    } else {
      run.push(node);
    }
  });
  flush();
  return out;
}

function renderBlock(
  node: HtmlElement & { tag: HtmlBlockTag },
  inherited: TextStyle,
  context: RenderContext,
  pre: boolean,
  key: string,
): ReactNode {
  // The box part, such as margins and borders, applies to this block alone; the text part is laid
  // over the inherited style and reaches all descendants.
  const { box, text } = split(context.styleOf(node.tag));
  const style = { ...inherited, ...text };
  if (node.tag === 'hr') return <View key={key} style={box} />;
  const inPre = pre || node.tag === 'pre';
  if (node.tag === 'ul' || node.tag === 'ol') {
    const items = node.children.filter((child) => child.kind === 'element' && child.tag === 'li');
    // List content outside an `li` is drawn ahead of the items. White space between items lands
    // here and renders to nothing.
    const rest = node.children.filter((child) => !(child.kind === 'element' && child.tag === 'li'));
    return (
      <View key={key} style={box}>
        {renderNodes(rest, style, context, inPre, `${key}r`)}
        {items.map((item, index) => {
          // Items are drawn here and not through `renderBlock`, so the `li` style has to be split
          // and applied by hand.
          const own = split(context.styleOf('li'));
          const itemStyle = { ...style, ...own.text };
          // The number counts `li` children alone, starting at 1.
          const marker = node.tag === 'ol' ? `${index + 1}.` : '•';
          return (
            <View key={`${key}i${index}`} style={[styles.item, own.box]}>
              <Text style={[withFace(itemStyle), styles.marker]}>{marker}</Text>
              <View style={styles.itemBody}>
                {item.kind === 'element'
                  ? renderNodes(item.children, itemStyle, context, inPre, `${key}i${index}`)
                  : null}
              </View>
            </View>
          );
        })}
      </View>
    );
  }
  const row = node.tag === 'tr';
  return (
    <View key={key} style={[row ? styles.row : null, box]}>
      {renderNodes(node.children, style, context, inPre, key)}
    </View>
  );
}

/**
 * HTML drawn as native text and views from an allowlist of tags (see
 * `parseHtml`): never handed to the page as markup. Link taps give the
 * link's address to `onLinkPress`, which opens it through the URL opener.
 */
export function HtmlView({ html, onLinkPress, tagStyles, style, testID = 'html-view' }: HtmlViewProps) {
  const nodes = useMemo(() => parseHtml(html), [html]);
  const context: RenderContext = {
    styleOf: (tag) => {
      // Merged property by property: a `tagStyles` entry for `p` that sets a colour keeps the
      // default margin of 6.
      const base = defaultTagStyles[tag];
      const own = tagStyles?.[tag];
      return own ? { ...base, ...own } : base;
    },
    onLinkPress,
  };
  // The body's text part is the root of inheritance, while its box part sits under the `style`
  // prop, which wins where both set a property.
  const body = split(context.styleOf('body'));
  return (
    <View testID={testID} style={[body.box, style]}>
      {renderNodes(nodes, body.text, context, false, 'n')}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  marker: { width: 20 },
  itemBody: { flex: 1 },
  row: { flexDirection: 'row' },
});
