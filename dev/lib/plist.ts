/**
 * A small reader of XML property lists (Info.plist, entitlements, Firebase's
 * GoogleService-Info.plist) for the native-project check: dict, array,
 * string, integer, real, true, false, data and date.
 */
export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function unescape(text: string): string {
  // One pass over the text, so an unescaped result is not read again: `&amp;lt;` becomes `&lt;`,
  // not `<`. Unknown names stay as written.
  return text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X'))
      return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
    return ENTITIES[name] ?? whole;
  });
}

/**
 * A recursive-descent reader with one cursor, `pos`: each method starts where the last one stopped
 * and leaves `pos` just past what it took, so the order of calls is the grammar.
 */
class Reader {
  private pos = 0;
  constructor(private readonly text: string) {}

  private skipSpace(): void {
    // Loops because spaces and comments can alternate, and each turn takes one run or one comment.
    for (;;) {
      const rest = this.text.slice(this.pos);
      const skipped = /^(\s+|<!--[\s\S]*?-->)/.exec(rest);
      if (!skipped) return;
      this.pos += skipped[0].length;
    }
  }

  private tag(): { name: string; closing: boolean; selfClosing: boolean } {
    this.skipSpace();
    // Attributes are matched lazily and dropped, which leaves a final slash to the third group:
    // `<array />` is self-closing.
    const match = /^<(\/?)([\w-]+)[^>]*?(\/?)>/.exec(this.text.slice(this.pos));
    if (!match) throw new Error(`plist: expected a tag at ${this.pos}`);
    this.pos += match[0].length;
    return { name: match[2]!, closing: match[1] === '/', selfClosing: match[3] === '/' };
  }

  private textUntil(name: string): string {
    const end = this.text.indexOf(`</${name}>`, this.pos);
    if (end < 0) throw new Error(`plist: unclosed <${name}>`);
    const value = this.text.slice(this.pos, end);
    // The 3 covers `</` and `>`: for `key` the cursor moves 6 past the start of `</key>`.
    this.pos = end + name.length + 3;
    return unescape(value);
  }

  /**
   * Looks without taking the tag. At the end of the text it is false, so an unclosed array or dict
   * ends in an error from tag().
   */
  private peekClosing(): boolean {
    this.skipSpace();
    return this.text.startsWith('</', this.pos);
  }

  value(): PlistValue {
    const open = this.tag();
    if (open.closing) throw new Error(`plist: unexpected </${open.name}>`);
    switch (open.name) {
      case 'true':
      case 'false':
        // Takes the closing tag of the long form, `<true></true>`.
        if (!open.selfClosing) this.tag();
        return open.name === 'true';
      case 'string':
      case 'data':
      case 'date':
        // Data and dates stay text: nothing is decoded or parsed.
        return open.selfClosing ? '' : this.textUntil(open.name);
      case 'integer':
      case 'real':
        return Number(this.textUntil(open.name));
      case 'array': {
        const items: PlistValue[] = [];
        if (open.selfClosing) return items;
        while (!this.peekClosing()) items.push(this.value());
        this.tag();
        return items;
      }
      case 'dict': {
        const dict: { [key: string]: PlistValue } = {};
        if (open.selfClosing) return dict;
        while (!this.peekClosing()) {
          const key = this.tag();
          if (key.name !== 'key') throw new Error(`plist: expected <key>, got <${key.name}>`);
          const name = this.textUntil('key');
          // Reads the value right after its key, nested ones by recursion; a repeated key keeps
          // the last value.
          dict[name] = this.value();
        }
        this.tag();
        return dict;
      }
      default:
        throw new Error(`plist: unknown element <${open.name}>`);
    }
  }
}

/** The top-level value of a property list. */
export function parsePlist(text: string): PlistValue {
  const start = text.indexOf('<plist');
  if (start < 0) throw new Error('plist: no <plist> element');
  // Starts past the whole opening tag, skipping its attributes and any XML declaration or doctype
  // before it.
  const bodyStart = text.indexOf('>', start) + 1;
  return new Reader(text.slice(bodyStart)).value();
}

/**
 * Accepts undefined so that a lookup of a missing key can be passed straight in.
 */
export function isDict(value: PlistValue | undefined): value is { [key: string]: PlistValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
