import { htmlPlainText, parseHtml } from './htmlDocument';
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
  it.each(texts)('%p reads as %p', (html, text) => {
    expect(htmlPlainText(parseHtml(html))).toBe(text);
  });

  it('keeps no attribute but an openable link address', () => {
    const [link] = parseHtml('<a href="https://tavro.app/x" onclick="steal()" target="_blank">x</a>');
    expect(link).toEqual({
      kind: 'element',
      tag: 'a',
      href: 'https://tavro.app/x',
      children: [{ kind: 'text', text: 'x' }],
    });
    const [bad] = parseHtml('<a href="javascript:alert(1)">x</a>');
    expect(bad).toEqual({
      kind: 'element',
      tag: 'a',
      href: undefined,
      children: [{ kind: 'text', text: 'x' }],
    });
  });
});

describe('openableHref', () => {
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
