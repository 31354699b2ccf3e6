/*
 * Checks the value behaviour that the arguments classes inherit from `RouteArguments`: equality,
 * hash, immutability and text form.
 */
import {
  ConfirmEmailViewArguments,
  EmailViewArguments,
  LocationDetailArguments,
  TavroWebViewArguments,
} from '.';

describe('route arguments values', () => {
  it('are equal by class and fields, with matching hashes', () => {
    const a = new LocationDetailArguments({ id: '42' });
    const b = new LocationDetailArguments({ id: '42' });
    expect(a.equals(b)).toBe(true);
    // The text '42' hashes to 52 * 31 + 50 = 1662 and an absent key contributes 0, so both hashes
    // are 1662.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new LocationDetailArguments({ id: '43' }))).toBe(false);
    expect(a.equals(new LocationDetailArguments({ id: '42', key: 'k' }))).toBe(false);
    // Same fields, another class.
    expect(new EmailViewArguments().equals(new ConfirmEmailViewArguments())).toBe(false);
    expect(Object.isFrozen(a)).toBe(true);
  });

  // An absent field is still listed, as the quoted text "null", and flags are quoted too.
  it.each([
    [new LocationDetailArguments({ id: '42' }), '{"id": "42", "key": "null"}'],
    [new ConfirmEmailViewArguments({ comingFromLogin: true }), '{"key": "null", "comingFromLogin": "true"}'],
    [new ConfirmEmailViewArguments(), '{"key": "null", "comingFromLogin": "null"}'],
    [
      new TavroWebViewArguments({ initialUrl: 'https://x.test/', key: 'w' }),
      '{"initialUrl": "https://x.test/", "key": "w"}',
    ],
  ])('write %s as its text form', (value, text) => {
    expect(value.toString()).toBe(text);
  });
});
