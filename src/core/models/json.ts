/**
 * JSON text in and out for backend and ad-server answers.
 *
 * The readers must tell `20` from `20.0`: an integer field accepts only a
 * number written without fraction or exponent. The native `JSON.parse`
 * forgets how a number was written, so `decodeJson` keeps the written form
 * wherever a plain JS number would lose it:
 *
 * - a number written with a fraction or exponent whose value is whole
 *   (`20.0`, `2e1`, `-0.0`), and
 * - an integer literal outside the safe integer range (beyond ±(2^53 - 1)),
 *
 * come out as `LosslessNumber` (its `value` is the literal as written).
 * Every other number comes out as a plain JS number, so for such a number
 * "is a safe integer" is the same as "was written as an integer".
 *
 * Integers are held as JS numbers, not bigint: every id, count and fee the
 * backend sends fits, and bigint would burden every caller. An integer
 * literal beyond the safe range cannot be held exactly, so the record reader
 * refuses it rather than round it (see `record.ts`).
 *
 * Most answers hold no such number; for them a quick scan of the text (which
 * skips string contents with `indexOf`) proves that, and the native parser
 * does the work. In an answer that holds some, the scan writes each as a
 * marked string, the native parser still does the work, and a walk over the
 * result turns the marks into `LosslessNumber` values. lossless-json parses
 * only the rare answer whose strings could be mistaken for a mark.
 */
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { isLosslessNumber, LosslessNumber };

/** A decoded JSON value as `decodeJson` gives it. */
export type JsonValue =
  | null
  | boolean
  | number
  | string
  | LosslessNumber
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const DIGIT_0 = 48;
const DIGIT_9 = 57;
const LOWER_E = 101;
const UPPER_E = 69;

const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** Longest integer literal (sign included) that is certainly a safe integer. */
const SAFE_LITERAL_LENGTH = 15;

/** Whether a number literal loses its written form as a plain JS number. */
function losesWrittenForm(literal: string, hasFractionOrExponent: boolean): boolean {
  const value = Number(literal);
  return hasFractionOrExponent ? Number.isInteger(value) : !Number.isSafeInteger(value);
}

/**
 * Where `text` holds numbers whose written form a plain JS number loses:
 * start and end offsets, pairwise. Only tells the parse paths apart:
 * malformed text may give any answer and is left for the parser to refuse.
 */
function findAmbiguousNumbers(text: string): number[] {
  const found: number[] = [];
  const length = text.length;
  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      let from = i + 1;
      for (;;) {
        const end = text.indexOf('"', from);
        if (end < 0) return found;
        let backslashes = 0;
        while (text.charCodeAt(end - 1 - backslashes) === BACKSLASH) backslashes++;
        if ((backslashes & 1) === 0) {
          i = end + 1;
          break;
        }
        from = end + 1;
      }
    } else if (c === MINUS || (c >= DIGIT_0 && c <= DIGIT_9)) {
      const start = i;
      let fractionOrExponent = false;
      i++;
      while (i < length) {
        const d = text.charCodeAt(i);
        if (d >= DIGIT_0 && d <= DIGIT_9) {
          i++;
        } else if (d === DOT || d === LOWER_E || d === UPPER_E || d === PLUS || d === MINUS) {
          fractionOrExponent = true;
          i++;
        } else {
          break;
        }
      }
      if (fractionOrExponent || i - start > SAFE_LITERAL_LENGTH) {
        const literal = text.slice(start, i);
        // A literal that is no JSON number stays in place for the parser to refuse.
        if (losesWrittenForm(literal, fractionOrExponent) && JSON_NUMBER.test(literal)) {
          found.push(start, i);
        }
      }
    } else {
      i++;
    }
  }
  return found;
}

function parseNumberKeepingForm(literal: string): number | LosslessNumber {
  const hasFractionOrExponent = /[.eE]/.test(literal);
  return losesWrittenForm(literal, hasFractionOrExponent) ? new LosslessNumber(literal) : Number(literal);
}

/**
 * Marks a kept number inside the rewritten text: a string that begins with
 * NUL and "#". Used only when the original text has no escaped NUL at all,
 * so no string of the answer can look like a mark.
 */
const MARK = '\\u0000#';

function replaceMarks(value: unknown, left: { count: number }): unknown {
  if (left.count === 0) return value;
  if (typeof value === 'string') {
    if (value.charCodeAt(0) !== 0 || value.charCodeAt(1) !== 35) return value;
    left.count--;
    return new LosslessNumber(value.slice(2));
  }
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length && left.count > 0; i++) {
      const element: unknown = value[i];
      if (typeof element === 'object' || typeof element === 'string') {
        value[i] = replaceMarks(element, left);
      }
    }
    return value;
  }
  const object = value as { [key: string]: unknown };
  for (const key of Object.keys(object)) {
    if (left.count === 0) break;
    // Only a number in the place of a key gives a marked key: the text was no JSON.
    if (key.charCodeAt(0) === 0) throw new SyntaxError('Unexpected number in place of a key');
    const element = object[key];
    if (typeof element === 'object' && element !== null) {
      replaceMarks(element, left);
    } else if (typeof element === 'string' && element.charCodeAt(0) === 0) {
      // defineProperty, so that a key such as "__proto__" stays a plain key.
      Object.defineProperty(object, key, {
        value: replaceMarks(element, left),
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
  }
  return value;
}

/**
 * Decodes JSON text, keeping the written form of numbers where a JS number
 * would lose it (see above). Throws `SyntaxError` on text that is not JSON.
 */
export function decodeJson(text: string): unknown {
  const found = findAmbiguousNumbers(text);
  if (found.length === 0) return JSON.parse(text);
  if (text.includes('\\u0000')) return parse(text, null, parseNumberKeepingForm);
  // Write each such number as a marked string, let the native parser do the
  // work, then turn the marks into LosslessNumber values.
  let rewritten = '';
  let last = 0;
  for (let k = 0; k < found.length; k += 2) {
    const start = found[k] as number;
    const end = found[k + 1] as number;
    rewritten += text.slice(last, start) + '"' + MARK + text.slice(start, end) + '"';
    last = end;
  }
  rewritten += text.slice(last);
  // The walk ends as soon as every mark is replaced.
  return replaceMarks(JSON.parse(rewritten), { count: found.length / 2 });
}

/**
 * Encodes a JSON value as text. `LosslessNumber` values are written as they
 * were read and bigint values as integers; `undefined` entries are left out
 * as `JSON.stringify` does.
 */
export function encodeJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('Value cannot be written as JSON');
  return text;
}

/** The numeric value of a decoded JSON number, or undefined for any other value. */
export function jsonNumberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (isLosslessNumber(value)) return Number(value.value);
  return undefined;
}
