/*
 * Checks the HTML parser through the tree it builds and through the plain text read from that
 * tree, then checks the filter for link addresses by itself. The cases cover which tags and
 * attributes survive, what becomes of dropped elements' content, and how very deep nesting is
 * flattened without losing text.
 */
import { MAX_HTML_DEPTH, htmlPlainText, parseHtml, type HtmlNode } from './htmlDocument';
import { openableHref } from './outsideLinks';

describe('parseHtml', () => {
  it('keeps nested allowed tags with their text', () => {
    expect(parseHtml('<p>Open <b>late <i>tonight</i></b></p>')).toEqual([
      {
        kind: 'element',
        tag: 'p',
        children: [
          { kind: 'text', text: 'Open ' },
          {
            kind: 'element',
            tag: 'b',
            children: [
              { kind: 'text', text: 'late ' },
              { kind: 'element', tag: 'i', children: [{ kind: 'text', text: 'tonight' }] },
            ],
          },
        ],
      },
    ]);
  });

  // [input, the text a reader gets]
  const texts: [string, string][] = [
    ['<blink>Hot <b>deal</b></blink>', 'Hot deal'],
    ['Before<script>alert("x")</script>after', 'Beforeafter'],
    ['<style>p{color:red}</style><p>Styled</p>', 'Styled'],
    ['<p onclick="steal()" style="x">Click</p>', 'Click'],
    ['Fish &amp; Chips &lt;script&gt; &euro;5 &#x1F389;', 'Fish & Chips <script> €5 🎉'],
    ['<iframe src="https://evil.example"><p>inside</p></iframe>rest', 'rest'],
    ['<svg><script>bad()</script><text>t</text></svg>ok', 'ok'],
    ['line<br>next', 'line\nnext'],
    ['<p>unclosed <b>bold', 'unclosed bold'],
    ['', ''],
  ];
  // Two kinds of dropped tag are told apart: `blink` disappears but its text stays, while
  // `script`, `style`, `iframe` and `svg` take their content with them. Escaped markup such as
  // `&lt;script&gt;` comes out as literal text.
  it.each(texts)('%p reads as %p', (html, text) => {
    expect(htmlPlainText(parseHtml(html))).toBe(text);
  });

  it('keeps no attribute but an openable link address', () => {
    const [link] = parseHtml('<a href="https://tavro.app/x" onclick="steal()" target="_blank">x</a>');
    // `toEqual` fails on extra properties with a value, so a surviving `onclick` or `target` would
    // show up here.
    expect(link).toEqual({
      kind: 'element',
      tag: 'a',
      href: 'https://tavro.app/x',
      children: [{ kind: 'text', text: 'x' }],
    });
    // The element and its text remain when the address is refused. `toEqual` treats an undefined
    // `href` and a missing one alike.
    const [bad] = parseHtml('<a href="javascript:alert(1)">x</a>');
    expect(bad).toEqual({
      kind: 'element',
      tag: 'a',
      href: undefined,
      children: [{ kind: 'text', text: 'x' }],
    });
  });
});

describe('hostile nesting', () => {
  // Counts levels with top-level nodes at 1. It keeps its own stack instead of recursing, so a
  // tree that was not capped would give a failed expectation rather than a call stack overflow.
  const depthOf = (nodes: readonly HtmlNode[]): number => {
    let deepest = 0;
    const walk: [readonly HtmlNode[], number][] = [[nodes, 1]];
    for (let next = walk.pop(); next !== undefined; next = walk.pop()) {
      for (const node of next[0]) {
        deepest = Math.max(deepest, next[1]);
        if (node.kind === 'element') walk.push([node.children, next[1] + 1]);
      }
    }
    return deepest;
  };

  it.each(['div', 'b', 'li'])('20,000 nested <%s> tags read as their text, no deeper than the cap', (tag) => {
    const html = `<${tag}>`.repeat(20000) + 'tief <i>innen</i>' + `</${tag}>`.repeat(20000) + ' danach';
    const tree = parseHtml(html);
    expect(htmlPlainText(tree)).toBe('tief innen danach');
    // The extra level is the text node inside the deepest allowed element.
    expect(depthOf(tree)).toBeLessThanOrEqual(MAX_HTML_DEPTH + 1);
    // Unclosed, too.
    expect(htmlPlainText(parseHtml(`<${tag}>`.repeat(20000) + 'offen'))).toBe('offen');
  });

  it('keeps nesting up to the cap as it is', () => {
    // Exactly as many elements as the cap allows, with the text one level below; an exact match
    // shows that flattening does not begin too early.
    const html = '<b>'.repeat(MAX_HTML_DEPTH) + 'x' + '</b>'.repeat(MAX_HTML_DEPTH);
    expect(depthOf(parseHtml(html))).toBe(MAX_HTML_DEPTH + 1);
  });
});

describe('openableHref', () => {
  // Surrounding spaces are trimmed from an accepted address, the scheme is matched whatever its
  // letter case, and a web address without a host is refused.
  const cases: [string | undefined, string | undefined][] = [
    ['https://tavro.app', 'https://tavro.app'],
    [' http://club.example/path?a=1 ', 'http://club.example/path?a=1'],
    ['mailto:info@tavro.app', 'mailto:info@tavro.app'],
    ['tel:+49 30 1234', 'tel:+49 30 1234'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['/relative/path', undefined],
    ['https://', undefined],
    ['', undefined],
    [undefined, undefined],
  ];
  it.each(cases)('%p gives %p', (href, expected) => {
    expect(openableHref(href)).toBe(expected);
  });
});
