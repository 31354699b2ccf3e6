import { decodeJson, encodeJson, isLosslessNumber, jsonNumberValue } from './json';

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

  it.each(['', '{', '{"a":}', '[1,]', 'NaN', '{"a":1} x', '"unterminated'])(
    'refuses %j with a SyntaxError',
    (text) => {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );
});

describe('encodeJson', () => {
  it('writes kept numbers as they were read', () => {
    const text = '{"a":20.0,"b":[2e1,12345678901234567890],"c":"x","d":null}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});
