import { Blog } from './Blog';
import { Campaign } from './Campaign';
import { DateTime } from './DateTime';
import { Event } from './Event';
import { FilterRadarSearch, RADAR_DEFAULT_QUERY } from './FilterRadarSearch';
import { decodeJson, encodeJson } from './json';
import { LocationInfo } from './LocationInfo';
import { MusicGenre } from './MusicGenre';
import { listFromJson, RecordReadError } from './record';
import { SuggestionSearchResult } from './SuggestionSearchResult';
import { Vibe } from './Vibe';

/** Reads an Event from JSON text the way the backend client does. */
const readEvent = (text: string): Event => Event.fromJson(decodeJson(text));

function readError(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (e) {
    if (e instanceof RecordReadError) return e;
    throw e;
  }
  throw new Error('expected the reader to fail');
}

describe('reading', () => {
  it('ignores keys the table does not name', () => {
    expect(readEvent('{"id":"a","fee":5,"extra":{"x":[1]}}')).toEqual(readEvent('{"id":"a"}'));
  });

  it('reads an optional null exactly as a missing key and writes it back as null', () => {
    const withNull = readEvent('{"id":"a","eventName":null}');
    expect(withNull.eventName).toBeUndefined();
    expect(withNull.equals(readEvent('{"id":"a"}'))).toBe(true);
    expect(withNull.toJson().eventName).toBeNull();
  });

  it.each([
    ['missing', '{}'],
    ['null', '{"id":null}'],
  ])('fails on a required key that is %s, naming record, field and rule', (_, text) => {
    const e = readError(() => readEvent(text));
    expect([e.record, e.field]).toEqual(['Event', 'id']);
    expect(e.message).toBe('Event.id: required key is missing or null');
  });

  it.each([
    ['20.0 in an integer field', '{"id":"a","entrenceFee":20.0}', 'entrenceFee', /without fraction/],
    ['2e1 in an integer field', '{"id":"a","entrenceFee":2e1}', 'entrenceFee', /without fraction/],
    ['20.5 in an integer field', '{"id":"a","entrenceFee":20.5}', 'entrenceFee', /integer/],
    ['an unsafe integer', '{"id":"a","minimumAge":9007199254740993}', 'minimumAge', /safe/],
    ['a number in a text field', '{"id":"a","eventName":5}', 'eventName', /string/],
    ['a string in a flag field', '{"id":"a","userPinnedEvent":"true"}', 'userPinnedEvent', /true/],
    ['a broken date', '{"id":"a","dateStart":"23.05.2023"}', 'dateStart', /ISO-8601/],
    ['a number for a date', '{"id":"a","dateStart":20230523}', 'dateStart', /ISO-8601/],
    ['null inside a text list', '{"id":"a","imageUrlArray":["x",null]}', 'imageUrlArray[1]', /string/],
    ['an object for a list', '{"id":"a","imageUrlArray":{}}', 'imageUrlArray', /array/],
    ['a text inside a record list', '{"id":"a","vibesArray":["Chill"]}', 'vibesArray[0]', /object/],
    [
      'a bad element of a record list',
      '{"id":"a","vibesArray":[{"id":1},{"name":"x"}]}',
      'vibesArray[1].id',
      /missing/,
    ],
  ])('fails on %s', (_, text, field, rule) => {
    const e = readError(() => readEvent(text));
    expect(e.field).toBe(field);
    expect(e.rule).toMatch(rule);
  });

  it('reads whole reals as reals and -1 fees as they are', () => {
    const venue = LocationInfo.fromJson(decodeJson('{"locationLatitude":48,"priceLevel":2}'));
    expect(venue.locationLatitude).toBe(48);
    expect(String(venue)).toContain('locationLatitude: 48.0,');
    expect(readEvent('{"id":"a","entrenceFee":-1}').entrenceFee).toBe(-1);
  });

  it('accepts output of plain JSON.parse, where 20.0 is indistinguishable from 20', () => {
    expect(Event.fromJson(JSON.parse('{"id":"a","entrenceFee":20.0}')).entrenceFee).toBe(20);
  });

  it('keeps an empty list apart from an absent one', () => {
    const empty = readEvent('{"id":"a","imageUrlArray":[]}');
    const absent = readEvent('{"id":"a"}');
    expect(empty.imageUrlArray).toEqual([]);
    expect(absent.imageUrlArray).toBeUndefined();
    expect(empty.equals(absent)).toBe(false);
  });

  it('keeps local and UTC dates apart and writes each back in its own form', () => {
    const local = readEvent('{"id":"a","dateStart":"2023-05-23T22:00:00"}');
    const utc = readEvent('{"id":"a","dateStart":"2023-05-23T22:00:00Z"}');
    expect(local.toJson().dateStart).toBe('2023-05-23T22:00:00.000');
    expect(utc.toJson().dateStart).toBe('2023-05-23T22:00:00.000Z');
    expect(local.equals(utc)).toBe(false);
  });

  it('reports a failure deep inside nested records with the whole path', () => {
    const text = '{"openingHours":{"friday":{"minimumAge":18.5}}}';
    const e = readError(() => LocationInfo.fromJson(decodeJson(text)));
    expect(e.record).toBe('LocationInfo');
    expect(e.field).toBe('openingHours.friday.minimumAge');
    expect(e.message).toMatch(/in Day/);
  });

  it('refuses values that are not JSON objects', () => {
    for (const value of [null, [], 'x', 5, undefined]) {
      expect(readError(() => Event.fromJson(value)).record).toBe('Event');
    }
  });

  it('reads a list as a whole, failing on one bad element', () => {
    const genres = listFromJson(MusicGenre, decodeJson('[{"id":1},{"id":2,"name":"Karaoke"}]'));
    expect(genres.map(String)).toEqual(['MusicGenre(id: 1, name: null)', 'MusicGenre(id: 2, name: Karaoke)']);
    expect(readError(() => listFromJson(MusicGenre, decodeJson('[{"id":1},{}]'))).message).toBe(
      'MusicGenre[1].id: required key is missing or null',
    );
  });
});

describe('writing', () => {
  it('writes every key in table order with absent fields as null', () => {
    const json = readEvent('{"id":"a"}').toJson();
    expect(Object.keys(json)).toEqual([...Event.schema.fields.map((f) => f.name)]);
    expect(Object.keys(json)).toHaveLength(17);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(16);
  });

  it('writes nested records and dates by their own writers', () => {
    const event = new Event({
      id: 'a',
      dateStart: DateTime.utc(2023, 5, 23, 22, 0, 0, 0, 5),
      musicStylesArray: [new MusicGenre({ id: 2, name: 'Karaoke' })],
    });
    expect(encodeJson(event.toJson())).toContain('"dateStart":"2023-05-23T22:00:00.000005Z","dateEnd":null');
    expect(event.toJson().musicStylesArray).toEqual([{ id: 2, name: 'Karaoke' }]);
    expect(JSON.stringify(event)).toBe(JSON.stringify(event.toJson()));
  });

  it('writes a raw list back as it was read', () => {
    const text = '{"custom_fields":[1,"two",{"three":3.0},[null]]}';
    const campaign = Campaign.fromJson(decodeJson(text));
    expect(encodeJson(campaign.toJson())).toContain('"custom_fields":[1,"two",{"three":3.0},[null]]');
    expect(campaign.equals(Campaign.fromJson(JSON.parse(text)))).toBe(true);
  });
});

describe('equality, hash and text form', () => {
  const text = '{"id":"a","dateStart":"2023-05-23T22:00:00Z","vibesArray":[{"id":1},{"id":2}]}';

  it('gives equal records equal hashes, and tells list order apart', () => {
    const a = readEvent(text);
    const b = readEvent(text);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const swapped = readEvent(text.replace('{"id":1},{"id":2}', '{"id":2},{"id":1}'));
    expect(a.equals(swapped)).toBe(false);
  });

  it('never equals a record of another type with the same fields', () => {
    expect(new Vibe({ id: 2, name: 'x' }).equals(new MusicGenre({ id: 2, name: 'x' }))).toBe(false);
  });

  it('writes the text form with names, plain values and nested forms', () => {
    expect(String(new MusicGenre({ id: 2, name: 'Karaoke' }))).toBe('MusicGenre(id: 2, name: Karaoke)');
    expect(String(readEvent(text))).toMatch(
      /^Event\(id: a, eventName: null, .*dateStart: 2023-05-23 22:00:00\.000Z, .*vibesArray: \[Vibe\(id: 1, name: null\), Vibe\(id: 2, name: null\)\], guestlistLink: null\)$/,
    );
    const result = new SuggestionSearchResult({ kmDistance: 3, locationLatitude: 0.1 + 0.2 });
    expect(String(result)).toContain('kmDistance: 3.0, ');
    expect(String(result)).toContain('locationLatitude: 0.30000000000000004, ');
  });
});

describe('immutability and copy-with', () => {
  it('freezes records and the lists it read', () => {
    const event = readEvent('{"id":"a","imageUrlArray":["x"]}');
    expect(Object.isFrozen(event)).toBe(true);
    expect(Object.isFrozen(event.imageUrlArray)).toBe(true);
    try {
      (event as unknown as { id: string }).id = 'b';
    } catch {
      // strict code throws; either way the field keeps its value
    }
    expect(event.id).toBe('a');
  });

  it('keeps the very list it was made with', () => {
    const ids = [3, 1];
    const query = RADAR_DEFAULT_QUERY.copyWith({ locationTypesArray: ids });
    expect(query.locationTypesArray).toBe(ids);
  });

  it('replaces only the named fields, sets fields named with undefined absent, and leaves the source alone', () => {
    const source = RADAR_DEFAULT_QUERY;
    const copy = source.copyWith({ userLocationLatitude: 48.2, kmRange: undefined });
    expect(copy.userLocationLatitude).toBe(48.2);
    expect(copy.kmRange).toBeUndefined();
    expect(copy.maxNrofLocations).toBe(100);
    expect(copy).toBeInstanceOf(FilterRadarSearch);
    expect(source.userLocationLatitude).toBeUndefined();
    expect(source.kmRange).toBe(50);
  });

  it('reads a blog with every list kind', () => {
    const blog = Blog.fromJson(
      decodeJson(
        '{"id":"b","title":"t","userPinnedPost":false,"keywordsArray":[{"id":1,"name":"Bar"}],"vibeStylesArray":[]}',
      ),
    );
    expect(blog.keywordsArray?.[0]?.name).toBe('Bar');
    expect(blog.vibeStylesArray).toEqual([]);
    expect(blog.musicStylesArray).toBeUndefined();
  });
});
