/*
 * Checks how the record classes turn JSON into typed records and back, and how they compare, print
 * and refuse input. Sample objects are made into text and passed to roundTrip, which reads, writes
 * and reads again; tests of refusals call fromJson directly and check which record and field the
 * error names. Text goes through decodeJson where the spelling of a number matters, because it
 * keeps 2.0 apart from 2 and JSON.parse does not. Samples shared between tests are spread into new
 * objects, not changed, so the tests do not depend on their order.
 */
import {
  Blog,
  City,
  Contest,
  DateTime,
  Event,
  FeedBlogPost,
  FeedPost,
  FILTER_DEFAULT_QUERY,
  FilteredBlogRequest,
  FilterRadarSearch,
  Gender,
  KeyWord,
  Location,
  LocationFeature,
  LocationInfo,
  MusicGenre,
  PostNotification,
  RADAR_DEFAULT_QUERY,
  RecordReadError,
  SimilarBlogPost,
  SimilarBlogRequest,
  SuggestedEvent,
  SuggestionSearchResult,
  TavroAd,
  TavroUser,
  Vibe,
  decodeJson,
  encodeJson,
  type RecordBase,
} from './index';

/**
 * Describes the static side of a record class, so the class itself is passed as the argument. The
 * result is typed only as RecordBase, which is why callers cast it before reading fields of their
 * own class.
 */
type Reader = { fromJson(value: unknown): RecordBase; name: string };

/**
 * Reads `text`, writes the record back and checks the written JSON against
 * `expected` (the input with missing keys as null and dates in writer form);
 * also reads the written JSON again and checks it equals the first record.
 */
function roundTrip(reader: Reader, text: string, expected: object): RecordBase {
  const record = reader.fromJson(decodeJson(text));
  // Going through text again means the comparison sees what a receiver of the JSON would see.
  // toEqual overlooks undefined properties but not null ones, so a null in the expected object has
  // to be present in the written JSON.
  const written = decodeJson(encodeJson(record.toJson()));
  expect(written).toEqual(expected);
  const again = reader.fromJson(written);
  expect(again.equals(record)).toBe(true);
  expect(again.hashCode()).toBe(record.hashCode());
  // A second, separate read of the same text must give the same hash, so the hash has to come from
  // the field values and not from the identity of the instance.
  expect(reader.fromJson(decodeJson(text)).hashCode()).toBe(record.hashCode());
  return record;
}

/**
 * Shared by the event, blog, profile and venue samples; changing a value here changes the expected
 * output of all of them.
 */
const genre = { id: 7, name: 'Techno' };
const vibe = { id: 2, name: 'Chill' };

describe('event, blog and post records', () => {
  it('reads a calendar event and writes it back', () => {
    // The two dates differ on purpose: dateStart has no zone and must be written without one,
    // while dateEnd ends in Z and must keep it. Both gain milliseconds, so 22:00:00 becomes
    // 22:00:00.000. The plain times '22:00' and '05:00:00' are text and come back exactly as
    // given.
    const json = {
      id: '6f1c2a',
      eventName: 'Warehouse Night',
      locationName: 'Halle 3',
      description: 'Tickets unter https://example.org',
      locationID: 'loc-9',
      dateStart: '2024-06-14T22:00:00',
      dateEnd: '2024-06-15T05:00:00Z',
      imageUrlArray: ['https://cdn.example.org/e/1/'],
      userPinnedEvent: false,
      startTime: '22:00',
      endTime: '05:00:00',
      entrenceFee: -1,
      discountedEntranceFee: null,
      minimumAge: 18,
      musicStylesArray: [genre],
      vibesArray: [vibe],
      guestlistLink: null,
    };
    // The extra key entranceFee is not part of the expected output, so the reader must drop it.
    // The key that counts is spelled entrenceFee, and renaming it would break the exchange format.
    const event = roundTrip(Event, JSON.stringify({ ...json, entranceFee: 12 }), {
      ...json,
      dateStart: '2024-06-14T22:00:00.000',
      dateEnd: '2024-06-15T05:00:00.000Z',
    }) as Event;
    // The negative fee survives as a number, and the 12 under the other spelling has not replaced
    // it.
    expect(event.entrenceFee).toBe(-1);
    expect(event.musicStylesArray?.[0]).toEqual(new MusicGenre(genre));
  });

  it('reads a blog post, and requires its saved flag', () => {
    const json = {
      id: 'b1',
      title: 'Die besten Rooftop-Bars',
      userPinnedPost: false,
      teaser: 'Hoch hinaus',
      description: '<p>Text</p>',
      imageUrlArray: [],
      musicStylesArray: [genre],
      vibeStylesArray: [vibe],
      keywordsArray: [{ id: 3, name: 'Bars' }],
      origin: null,
      originUrl: 'https://example.org/quelle',
      author: 'Anna',
    };
    roundTrip(Blog, JSON.stringify(json), json);
    // Takes the flag out by destructuring, so the first check below covers a missing key and the
    // second a key that is present but null. Both must be refused.
    const { userPinnedPost: _, ...withoutFlag } = json;
    expect(() => Blog.fromJson(withoutFlag)).toThrow(RecordReadError);
    expect(() => Blog.fromJson({ ...json, userPinnedPost: null })).toThrow(RecordReadError);
    // The error gives the path down to the faulty entry: list name, zero-based position, then the
    // key inside it.
    expect(() => Blog.fromJson({ ...json, keywordsArray: [{ name: 'Bars' }] })).toThrow(
      /keywordsArray\[0\]\.id/,
    );
  });

  it('reads feed posts, notifications, suggestions and teasers', () => {
    // createdAt has six fractional digits and is expected back unchanged, so the date type must
    // keep microseconds, which a JavaScript Date would cut to .123. eventStartdate has no fraction
    // and gains .000.
    const post = {
      id: 'p1',
      postType: 2,
      origin: null,
      originUrl: null,
      author: null,
      isSponsored: true,
      headLine: 'Heute',
      postTextSmall: 'kurz',
      postTextFull: 'lang',
      createdAt: '2024-06-01T10:15:30.123456Z',
      userPinnedLocation: null,
      userPinnedEvent: true,
      userFollowsLocation: false,
      imageUrlArray: ['a'],
      refLocationID: 'l1',
      refEventID: 'e1',
      locationName: 'Bar',
      eventName: 'Party',
      eventImageUrl: 'https://cdn.example.org/x/',
      eventStartTime: '21:00:00',
      eventEndTime: '02:00:00',
      locationProfileUrl: null,
      eventStartdate: '2024-06-02T00:00:00',
      eventEnddate: null,
      guestlistLink: null,
    };
    roundTrip(FeedPost, JSON.stringify(post), {
      ...post,
      eventStartdate: '2024-06-02T00:00:00.000',
    });

    const notification = {
      id: 'n1',
      title: 'Erinnerung',
      message: 'Heute Abend',
      postTypeID: 2,
      locationID: 'l1',
      locationName: 'Bar',
      locationProfileUrl: null,
      eventID: 'e1',
      eventName: 'Party',
      scheduleAt: '2024-06-02T18:00:00.000Z',
    };
    roundTrip(PostNotification, JSON.stringify(notification), notification);
    // In TypeScript source 2.0 is the same value as 2, so this call passes. Only JSON text read by
    // decodeJson can still show the fraction, and there an integer field refuses it, as the next
    // check proves.
    expect(() => PostNotification.fromJson({ ...notification, postTypeID: 2.0 })).not.toThrow();
    expect(() =>
      PostNotification.fromJson(decodeJson('{"id":"n","title":"t","message":"m","postTypeID":2.0}')),
    ).toThrow(/postTypeID/);

    const suggestion = {
      id: 'e2',
      name: 'Open Air',
      imageUrlArray: null,
      dateStart: '2024-07-01T16:00:00.000',
      startTime: '16:00',
      locationID: null,
      locationName: 'Park',
      guestlistLink: null,
    };
    roundTrip(SuggestedEvent, JSON.stringify(suggestion), suggestion);

    const teaser = { id: 't1', title: 'Neu', imageUrlArray: ['i'], keywordArray: ['Bars'] };
    const feed = roundTrip(FeedBlogPost, JSON.stringify(teaser), teaser);
    const similar = roundTrip(SimilarBlogPost, JSON.stringify(teaser), teaser);
    // Both records hold the same teaser values, so only their class can tell them apart: equality
    // must compare the class as well as the fields.
    expect(feed.equals(similar)).toBe(false);
    expect(String(similar)).toMatch(/^SimilarBlogPost\(id: t1, /);
  });

  it('reads catalogue entries and an empty contest', () => {
    roundTrip(KeyWord, '{"id":1,"name":"Bars"}', { id: 1, name: 'Bars' });
    // The name may be missing and is then written as null, while the id is kept.
    roundTrip(Vibe, '{"id":2}', { id: 2, name: null });
    // In memory an absent value is undefined; null appears only in the written JSON.
    expect(Contest.fromJson({}).url).toBeUndefined();
    roundTrip(Contest, '{"url":"https://example.org/gewinnspiel"}', {
      url: 'https://example.org/gewinnspiel',
    });
  });

  it('makes a new placeholder on each call, dated at that call', () => {
    // Taken before the placeholders are made, so their date can't be earlier than this. The check
    // below is "not before" and not "after", because both readings may fall on the same clock
    // tick.
    const before = DateTime.now();
    const first = Event.blank();
    const second = Event.blank();
    expect(first).not.toBe(second);
    expect(first.dateStart?.isUtc).toBe(false);
    expect(first.dateStart?.isBefore(before)).toBe(false);
    // toMatchObject compares only the keys listed, which leaves out dateStart because it changes
    // on each run. The null entries still have to be present as null.
    expect(first.toJson()).toMatchObject({
      id: 'SPHVPISZNN',
      eventName: 'Consequuntur ut fugiat',
      imageUrlArray: ['assets'],
      musicStylesArray: [{ id: 2, name: 'Karaoke' }],
      vibesArray: [{ id: 2, name: 'Chill' }],
      entrenceFee: null,
      dateEnd: null,
    });
    expect(SuggestedEvent.blank().toJson()).toMatchObject({
      id: 'SPHVPISZNN',
      name: 'Contur ut',
      locationName: 'Consequuntur ut',
      imageUrlArray: [],
      locationID: null,
    });
  });
});

describe('profile and feed query records', () => {
  // The date is already in the written form, with milliseconds and no zone, so this object can
  // serve as both the input and the expected output.
  const profile = {
    musicStylesArray: [genre],
    vibesArray: [vibe],
    nickname: 'nachteule',
    firstname: 'Mia',
    email: 'mia@example.org',
    dateOfBirth: '1999-04-01T00:00:00.000',
    gender: 2,
    followsLocationCount: 4,
    pinnedLocationCount: 0,
    pinnedEventCount: 12,
  };

  it('reads a profile and writes it back; an empty object is a profile too', () => {
    roundTrip(TavroUser, JSON.stringify(profile), profile);
    expect(Object.values(TavroUser.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
    // Text is not converted to a number: '2' is refused even though it looks like one, and the
    // message names class and field.
    expect(() => TavroUser.fromJson({ gender: '2' })).toThrow(/TavroUser\.gender/);
  });

  it('writes a sign-in profile with all ten keys', () => {
    const user = new TavroUser({
      email: 'mia@example.org',
      firstname: 'Mia',
      musicStylesArray: [],
      vibesArray: [],
    });
    expect(user.toJson()).toEqual({
      musicStylesArray: [],
      vibesArray: [],
      nickname: null,
      firstname: 'Mia',
      email: 'mia@example.org',
      dateOfBirth: null,
      gender: null,
      followsLocationCount: null,
      pinnedLocationCount: null,
      pinnedEventCount: null,
    });
  });

  it('copies a profile with new styles and vibes, leaving the source unchanged', () => {
    const source = TavroUser.fromJson(profile);
    const styles = [new MusicGenre({ id: 1, name: 'Jazz' })];
    // An empty list is a real new value here and must replace the old vibes, not be taken as "not
    // given".
    const copy = source.copyWith({ musicStylesArray: styles, vibesArray: [] });
    // The copy holds the very array that was passed in, so a caller who changes that array later
    // changes the copy too.
    expect(copy.musicStylesArray).toBe(styles);
    expect(copy.toJson()).toEqual({
      ...source.toJson(),
      musicStylesArray: [{ id: 1, name: 'Jazz' }],
      vibesArray: [],
    });
    expect(source.equals(TavroUser.fromJson(profile))).toBe(true);
  });

  it('writes the request bodies and the gender choice in table order', () => {
    const filtered = new FilteredBlogRequest({
      keywords: [3, 1],
      vibes: [],
      musicStyles: [],
      skip: 20,
      take: 20,
      drv: '0b7e8a64-3a6e-4d8f-9b8c-0a1b2c3d4e5f',
    });
    // Compares the encoded text because toEqual on objects ignores key order. The list [3,1] stays
    // unsorted, and the coordinates that were not given are written as null at the end.
    expect(encodeJson(filtered.toJson())).toBe(
      '{"keywords":[3,1],"vibes":[],"musicStyles":[],"skip":20,"take":20,"drv":"0b7e8a64-3a6e-4d8f-9b8c-0a1b2c3d4e5f","latitude":null,"longitude":null}',
    );
    const similar = new SimilarBlogRequest({
      postId: 'b1',
      excludePostIds: ['b0', 'b1'],
      drv: 'A',
      skip: 0,
      take: 20,
    });
    expect(encodeJson(similar.toJson())).toBe(
      '{"postId":"b1","excludePostIds":["b0","b1"],"drv":"A","skip":0,"take":20}',
    );
    expect(new Gender({ id: 4, name: 'Keine Angabe' }).toJson()).toEqual({ id: 4, name: 'Keine Angabe' });
    // These two records are only ever written, so they have no static reader and can't be passed
    // to roundTrip.
    expect('fromJson' in Gender).toBe(false);
    expect('fromJson' in FilterRadarSearch).toBe(false);
  });
});

describe('venue, city and radar query records', () => {
  const day = (weekday: number) => ({
    weekday,
    isRestDay: false,
    startTime: '18:00:00',
    endTime: '02:00:00',
    startTime2: null,
    endTime2: null,
    minimumAge: 18,
  });
  // Holds all 29 keys that a venue writes, the number checked for the empty venue below. A new
  // field on the record therefore needs an entry here and a new count there.
  const venue = {
    id: 'loc-9',
    imageUrlArray: ['https://cdn.example.org/v/9/'],
    picturesArray: [],
    name: 'Halle 3',
    description: 'Club',
    url: 'https://halle3.example.org',
    facebook: null,
    instagram: 'https://instagram.example.org/halle3',
    street: 'Hafenstraße 3',
    zip: '1020',
    city: 'Wien',
    email: 'info@example.org',
    phonenumber: '+43 1 234',
    countryIso3: 'AUT',
    country: 'Österreich',
    foodStylesArray: [{ id: 1, name: 'Snacks' }],
    locationFeaturesArray: [{ id: 3, name: 'Terrasse' }],
    locationTypesArray: [{ id: 4, name: 'Club', iconCode: 'club' }],
    locationSocialGroupsArray: [],
    musicStylesArray: [genre],
    vibesArray: [vibe],
    openingHours: {
      monday: null,
      tuesday: null,
      wednesday: null,
      thursday: day(4),
      friday: day(5),
      saturday: day(6),
      sunday: null,
    },
    locationLatitude: 48.2156,
    locationLongitude: 16.3901,
    userPinnedLocation: null,
    userFollowsLocation: true,
    priceLevel: 3,
    isOpened: false,
    locationProfileUrl: null,
  };

  it('reads a venue in full and writes it back', () => {
    const info = roundTrip(LocationInfo, JSON.stringify(venue), venue) as LocationInfo;
    expect(info.openingHours?.friday?.minimumAge).toBe(18);
    // A null weekday reads as undefined, yet the printed form in the next check shows it as null.
    expect(info.openingHours?.monday).toBeUndefined();
    expect(String(info)).toMatch(/^LocationInfo\(id: loc-9, .* openingHours: OpeningHours\(monday: null, /);
  });

  it('reads venues with every field absent, or with only one weekday', () => {
    const empty = LocationInfo.fromJson({}).toJson();
    expect(Object.keys(empty)).toHaveLength(29);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    const hours = LocationInfo.fromJson({ openingHours: { monday: day(1) } }).openingHours;
    expect(hours?.monday?.weekday).toBe(1);
    expect([hours?.tuesday, hours?.sunday]).toEqual([undefined, undefined]);
  });

  // Each row gives a label, the JSON text and the expected field path. A list may be null as a
  // whole, but a null entry inside it is refused. The record named is the outermost one,
  // LocationInfo, even when the fault lies in a nested entry.
  it.each([
    ['priceLevel 2.5', '{"priceLevel":2.5}', 'priceLevel'],
    ['a null picture address', '{"imageUrlArray":[null]}', 'imageUrlArray[0]'],
    ['opening hours that are not an object', '{"openingHours":[]}', 'openingHours'],
    ['a venue type with a text id', '{"locationTypesArray":[{"id":"4"}]}', 'locationTypesArray[0].id'],
  ])('refuses a venue with %s', (_, text, field) => {
    expect(() => LocationInfo.fromJson(decodeJson(text))).toThrow(
      expect.objectContaining({ record: 'LocationInfo', field }),
    );
  });

  it('requires the id of a followed venue and every key of a city', () => {
    const followed = { id: 'l1', imageUrlArray: null, name: 'Bar', street: null, zip: null };
    roundTrip(Location, JSON.stringify(followed), {
      ...followed,
      city: null,
      country: null,
      locationLatitude: null,
      locationLongitude: null,
      locationProfileUrl: null,
    });
    expect(() => Location.fromJson({ name: 'Bar' })).toThrow(/Location\.id/);

    // The longitude is a whole number on purpose: a coordinate accepts 16 as well as 48.2082.
    const city = { name: 'Wien', countryCode: 'at', latitude: 48.2082, longitude: 16 };
    roundTrip(City, JSON.stringify(city), city);
    // Blanks one key at a time and leaves the other three valid, so the error must name exactly
    // that key. A string given to toThrow matches as part of the message.
    for (const key of Object.keys(city)) {
      expect(() => City.fromJson({ ...city, [key]: undefined })).toThrow(`City.${key}`);
    }
    // The text form of a city does not show its name, unlike the venue and teaser forms, so don't
    // rely on it to identify a city in output.
    expect(String(City.fromJson(city))).not.toContain('Wien');
  });

  it('reads a search suggestion back from its own JSON, absent fields included', () => {
    const place = { type: 'googleplace', kmDistance: 3, city: 'Graz', locationLatitude: 47.07 };
    const read = SuggestionSearchResult.fromJson(decodeJson(JSON.stringify(place)));
    expect(read.kmDistance).toBe(3);
    // A whole distance is printed with a decimal, 3 as 3.0, although the field itself holds the
    // plain number 3.
    expect(String(read)).toContain('kmDistance: 3.0');
    expect(SuggestionSearchResult.fromJson(decodeJson(encodeJson(read.toJson()))).equals(read)).toBe(true);
  });

  it('gives equal catalogue entries equal hashes', () => {
    // One record is read and the other constructed, so both ways of making an entry must lead to
    // the same state. The last check shows that an equal id is not enough when the names differ.
    const a = LocationFeature.fromJson({ id: 3, name: 'Terrasse' });
    const b = new LocationFeature({ id: 3, name: 'Terrasse' });
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
    expect(a.equals(new LocationFeature({ id: 3, name: 'Garten' }))).toBe(false);
  });

  it('holds the radar and filter starting queries and writes all 13 keys', () => {
    expect(RADAR_DEFAULT_QUERY.toJson()).toEqual({
      userLocationLatitude: null,
      userLocationLongitude: null,
      maxNrofLocations: 100,
      kmRange: 50,
      minimumAge: 25,
      foodStylesArray: [],
      locationFeaturesArray: [],
      locationTypesArray: [],
      locationSocialGroupsArray: [],
      musicStylesArray: [],
      vibesArray: [],
      priceLevel: 0,
      onlyOpened: null,
    });
    const filter = FILTER_DEFAULT_QUERY.toJson();
    // Comparing the key arrays fixes the order of the keys too, not just which ones exist. The two
    // queries share their shape and differ in values: the range is 50 for the radar and null for
    // the filter.
    expect(Object.keys(filter)).toEqual(Object.keys(RADAR_DEFAULT_QUERY.toJson()));
    expect(filter).toMatchObject({
      maxNrofLocations: 100,
      kmRange: null,
      minimumAge: null,
      priceLevel: null,
      onlyOpened: false,
    });
    // Lists compare by content and position: [1, 2] differs from [2, 1] but equals another [1, 2]
    // built separately. copyWith leaves the shared default as it is, so it can be used again on
    // the next lines.
    const a = FILTER_DEFAULT_QUERY.copyWith({ musicStylesArray: [1, 2] });
    const b = FILTER_DEFAULT_QUERY.copyWith({ musicStylesArray: [2, 1] });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(FILTER_DEFAULT_QUERY.copyWith({ musicStylesArray: [1, 2] }))).toBe(true);
  });
});

describe('ad-server records', () => {
  // Sizes, weights and flags are text in this format, such as '100.5' and 'true', and must stay
  // text. custom_fields mixes a number, a string and an object to show that raw lists pass through
  // without a fixed entry type.
  const answer = {
    response: {
      success: 1,
      campaigns: [
        {
          cID: '12',
          crID: '34',
          creative_type: 'image',
          creative_data: {
            click_url: 'https://example.org/click',
            imp_url: null,
            landing_url: 'https://example.org',
            target_window: '_blank',
            creative_weight: '1',
            url: null,
            mimetype: 'image/png',
            controls: 'false',
            autoplay: 'true',
            loop: 'true',
            muted: 'true',
            image_url: 'https://cdn.example.org/ad.png',
            impression_pixels: ['https://example.org/p'],
            click_pixels: [],
            code: null,
          },
          width: '320',
          height: '100.5',
          campaign_weight: '1',
          custom_fields: [5, 'x', { k: [1, 2.5] }],
          custom_objects: null,
          adGlareCallback: { functionName: 'cb', data: [{ a: 1 }] },
        },
      ],
    },
  };

  it('reads a whole answer and writes it back', () => {
    const ad = roundTrip(TavroAd, JSON.stringify(answer), answer) as TavroAd;
    expect(ad.response.campaigns?.[0]?.creative_data?.click_url).toBe('https://example.org/click');
    expect(String(ad)).toMatch(/^TavroAd\(response: Response\(success: 1, campaigns: \[Campaign\(cID: 12, /);
    // Raw values are printed without quotes, at nested levels too, so the string x looks like a
    // bare word.
    expect(String(ad)).toContain('custom_fields: [5, x, {k: [1, 2.5]}]');
  });

  it('requires the response and reads an empty one', () => {
    expect(() => TavroAd.fromJson({})).toThrow(/TavroAd\.response/);
    expect(() => TavroAd.fromJson({ response: null })).toThrow(/TavroAd\.response/);
    const empty = TavroAd.fromJson({ response: {} }).response;
    expect([empty.success, empty.campaigns]).toEqual([undefined, undefined]);
  });

  // Each campaign carries just the faulty key, so the reported path must lead to it. One bad value
  // rejects the whole answer; the campaign is not skipped and the value is not converted.
  it.each([
    ['a number as width', { width: 320 }, 'response.campaigns[0].width'],
    [
      'a flag as autoplay',
      { creative_data: { autoplay: true } },
      'response.campaigns[0].creative_data.autoplay',
    ],
    ['an object as custom fields', { custom_fields: {} }, 'response.campaigns[0].custom_fields'],
  ])('fails the whole answer on %s', (_, campaign, field) => {
    expect(() => TavroAd.fromJson({ response: { campaigns: [campaign] } })).toThrow(
      expect.objectContaining({ record: 'TavroAd', field }),
    );
  });

  it('treats campaigns with equal raw lists as equal', () => {
    const text = JSON.stringify(answer);
    // The replacements rely on the compact text of JSON.stringify, where custom_fields starts with
    // [5,"x",. Inside a raw list 5.0 and 5 count as equal, unlike in an integer field, where a
    // fraction is refused.
    const a = TavroAd.fromJson(decodeJson(text.replace('[5,', '[5.0,')));
    const b = TavroAd.fromJson(JSON.parse(text));
    expect(a.equals(b)).toBe(true);
    // Swapping the first two entries keeps the same values but must break equality, since position
    // counts in raw lists.
    const reordered = JSON.parse(text.replace('[5,"x",', '["x",5,'));
    expect(a.equals(TavroAd.fromJson(reordered))).toBe(false);
  });
});
