import * as fc from 'fast-check';

import { decodeJson, encodeJson, isLosslessNumber, jsonNumberValue } from './json';

/** The decoded value with kept numbers turned into plain numbers, as JSON.parse gives them. */
function plain(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

/** Runs `parse` and tells its result or that it refused the text. */
function outcome(parse: () => unknown): unknown {
  try {
    return plain(parse());
  } catch (e) {
    return e instanceof SyntaxError ? 'SyntaxError' : e;
  }
}

describe('decodeJson', () => {
  it.each([
    ['20', 20],
    ['-7', -7],
    ['1.5', 1.5],
    ['9007199254740991', 9007199254740991],
    ['1e-7', 1e-7],
  ])('gives %s as a plain number', (text, value) => {
    expect(decodeJson(text)).toBe(value);
  });

  it.each(['20.0', '2e1', '-0.0', '1E2', '9007199254740993', '-12345678901234567890'])(
    'keeps the written form of %s',
    (text) => {
      const value = decodeJson(text);
      expect(isLosslessNumber(value)).toBe(true);
      expect(String(value)).toBe(text);
    },
  );

  it('is not misled by number-like text inside strings', () => {
    const value = decodeJson('{"a":"Start: 20.0, \\"2e1\\" \\\\","b":[1,2.5]}');
    expect(value).toEqual({ a: 'Start: 20.0, "2e1" \\', b: [1, 2.5] });
  });

  it('keeps the form inside nested structures and after escaped quotes', () => {
    const value = decodeJson('{"s":"x\\"","list":[{"n":48.0}]}') as {
      list: { n: unknown }[];
    };
    expect(isLosslessNumber(value.list[0]?.n)).toBe(true);
    expect(jsonNumberValue(value.list[0]?.n)).toBe(48);
  });

  it.each([
    '',
    '{',
    '{"a":}',
    '[1,]',
    'NaN',
    '{"a":1} x',
    '"unterminated',
    '[01.0]',
    '[-.0]',
    '[1.e1]',
    '{20.0:1}',
    '[20.0x]',
    '[20.0"a"]',
  ])('refuses %j with a SyntaxError', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

describe('decodeJson against JSON.parse', () => {
  // Whole numbers respelled as 20.0 or 2e1, and random cuts and insertions, so
  // that both parse paths meet valid and broken text.
  const respelled = fc
    .tuple(fc.jsonValue({ maxDepth: 3 }), fc.constantFrom('', '.0', 'e0', '.000e+1'))
    .map(([value, spelling]) =>
      JSON.stringify(value).replace(/([:,[])(-?\d+)(?=[,}\]])/g, `$1$2${spelling}`),
    );
  const broken = fc
    .tuple(respelled, fc.nat(), fc.constantFrom('', '0', '.', '"', ':', '{', '20.0', '\\u0000#'))
    .map(([text, at, insert]) => {
      const cut = at % (text.length + 1);
      return text.slice(0, cut) + insert + text.slice(cut + 1);
    });

  it('agrees on the values, numbers compared by value, and on what it refuses', () => {
    fc.assert(
      fc.property(fc.oneof(respelled, broken, fc.string()), (text) => {
        expect(outcome(() => decodeJson(text))).toEqual(outcome(() => JSON.parse(text)));
      }),
      { numRuns: 2000 },
    );
  });

  it('keeps the written form on either parse path', () => {
    for (const text of ['[20.0,"\\u0000"]', '[20.0,"x"]']) {
      expect(isLosslessNumber((decodeJson(text) as unknown[])[0])).toBe(true);
    }
  });

  it('keeps "__proto__" a plain key', () => {
    const value = decodeJson('{"__proto__":20.0}') as object;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(String(Object.getOwnPropertyDescriptor(value, '__proto__')?.value)).toBe('20.0');
  });
});

describe('encodeJson', () => {
  it('writes kept numbers as they were read', () => {
    const text = '{"a":20.0,"b":[2e1,12345678901234567890],"c":"x","d":null}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});
