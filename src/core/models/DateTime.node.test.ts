import { DateTime, DateTimeFormatError } from './DateTime';

// Local readings are checked against the JS Date of the same wall-clock time, so the
// tests hold in whatever zone they run.
describe('DateTime.parse', () => {
  it.each([
    ['2023-05-23', '2023-05-23T00:00:00.000'],
    ['20230523', '2023-05-23T00:00:00.000'],
    ['2023-05-23T22:00:00', '2023-05-23T22:00:00.000'],
    ['2023-05-23 22:00', '2023-05-23T22:00:00.000'],
    ['2023-05-23T22', '2023-05-23T22:00:00.000'],
    ['20230523T220015', '2023-05-23T22:00:15.000'],
    ['2023-05-23T22:00:00.5', '2023-05-23T22:00:00.500'],
    ['2023-05-23T22:00:00,123456', '2023-05-23T22:00:00.123456'],
    ['2023-05-23T22:00:00.1234567', '2023-05-23T22:00:00.123456'],
    ['2023-05-23T22:00:00Z', '2023-05-23T22:00:00.000Z'],
    ['2023-05-23T22:00:00z', '2023-05-23T22:00:00.000Z'],
    ['2023-05-23T22:00:00+02:00', '2023-05-23T20:00:00.000Z'],
    ['2023-05-23T22:00:00-0130', '2023-05-23T23:30:00.000Z'],
    ['2023-05-23T01:00:00+05', '2023-05-22T20:00:00.000Z'],
    ['2023-05-23T24:00:00', '2023-05-24T00:00:00.000'],
    ['+012023-05-23T00:00:00Z', '+012023-05-23T00:00:00.000Z'],
    ['-0005-01-01T00:00:00Z', '-0005-01-01T00:00:00.000Z'],
    ['0099-03-01T00:00:00Z', '0099-03-01T00:00:00.000Z'],
    ['2024-02-29', '2024-02-29T00:00:00.000'],
  ])('reads %s and writes %s', (text, written) => {
    expect(DateTime.parse(text).toIso8601String()).toBe(written);
  });

  it.each([
    '',
    '2023-5-23',
    '23.05.2023',
    '2023-05-23T',
    '2023-05-23T22:00:00 Z',
    '2023-05-23T22:00:00.',
    '2023-05-23T22:00:00+2',
    '2023-13-01',
    '2023-02-29',
    '2023-05-00',
    '2023-05-23T25:00',
    '2023-05-23T24:00:01',
    '2023-05-23T22:60',
    '2023-05-23T22:00:00+24:00',
    '+275761-01-01',
    ' 2023-05-23',
  ])('refuses %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
    expect(DateTime.tryParse(text)).toBeUndefined();
  });

  it('reads a text without a zone as local wall-clock time', () => {
    const summer = DateTime.parse('2023-07-01T12:00:00');
    expect(summer.isUtc).toBe(false);
    expect([summer.year, summer.month, summer.day, summer.hour]).toEqual([2023, 7, 1, 12]);
    expect(summer.millisecondsSinceEpoch).toBe(new Date(2023, 6, 1, 12).getTime());
    expect(summer.toUtc().toIso8601String()).toBe(new Date(2023, 6, 1, 12).toISOString());
  });
});

describe('DateTime values', () => {
  it('is equal only for the same instant and the same mark', () => {
    const local = DateTime.parse('2023-05-23T22:00:00');
    const utc = DateTime.parse(new Date(2023, 4, 23, 22).toISOString());
    expect(utc.isAtSameMomentAs(local)).toBe(true);
    expect(utc.equals(local)).toBe(false);
    expect(utc.equals(local.toUtc())).toBe(true);
    expect(utc.hashCode()).toBe(local.toUtc().hashCode());
    const z = DateTime.parse('2023-05-23T20:00:00Z');
    expect(z.equals(DateTime.parse('2023-05-23T22:00:00+02:00'))).toBe(true);
  });

  it('keeps microseconds through arithmetic, comparison and text', () => {
    const a = DateTime.utc(1969, 12, 31, 23, 59, 59, 999, 999);
    const b = a.add({ microseconds: 1 });
    expect(b.toIso8601String()).toBe('1970-01-01T00:00:00.000Z');
    expect(b.differenceInMicroseconds(a)).toBe(1);
    expect(a.isBefore(b) && b.isAfter(a) && a.compareTo(a) === 0).toBe(true);
    expect(a.microsecond).toBe(999);
    expect(String(a)).toBe('1969-12-31 23:59:59.999999Z');
    expect(b.subtract({ days: 1 }).toIso8601String()).toBe('1969-12-31T00:00:00.000Z');
  });

  it('gives weekday 1 for Monday through 7 for Sunday', () => {
    expect(DateTime.local(2023, 5, 22).weekday).toBe(1);
    expect(DateTime.local(2023, 5, 28).weekday).toBe(7);
  });

  it('reads back what it writes', () => {
    for (const value of [
      DateTime.now(),
      DateTime.local(2023, 10, 29, 2, 30),
      DateTime.utc(-271820, 1, 1),
      DateTime.utc(275760, 9, 13),
      DateTime.fromMicrosecondsSinceEpoch(-1, true),
    ]) {
      expect(DateTime.parse(value.toIso8601String()).equals(value)).toBe(true);
    }
  });
});
