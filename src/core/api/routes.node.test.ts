import { idSegment, queryValue, real } from './routes';

describe('route values', () => {
  it.each<[number, string]>([
    [0, '0.0'],
    [16, '16.0'],
    [-16, '-16.0'],
    [48.5, '48.5'],
    [16.2565, '16.2565'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the real %p as %s', (value, text) => {
    expect(real(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });

  it('keeps an id in one segment and a nickname in one query value', () => {
    expect(idSegment('a/b?c#d e')).toBe('a%2Fb%3Fc%23d%20e');
    expect(queryValue('x&y=z +')).toBe('x%26y%3Dz%20%2B');
  });
});
