/*
 * Answers venue requests out of the in-memory seed: nearby venues, one venue's events and posts,
 * followed venues and two searches. Input comes from positional path parameters or a JSON body,
 * except for the followed list, which comes from ctx.state. The list handlers filter and order
 * seed entries, cut them to size and then shape what is left, so entries outside the page cost no
 * formatting. Sorting works on the fresh arrays returned by map and filter, so the shared seed
 * lists keep their order between requests.
 */
import { distanceKm, text } from '../content';
import { intList, optFlag, optInt, optNumber, optString, reqInt } from '../fields';
import { HttpError, parseJsonObjectBody } from '../http';
import type { Answer, Json, JsonObject } from '../http';
import {
  eventEndMs,
  eventStartMs,
  fold,
  intersects,
  json,
  need,
  page,
  pathInt,
  pathNumber,
  todayText,
} from './support';
import type { ApiContext } from './support';

/**
 * A venue without coordinates gets an infinite distance and so ends up last. Two of them compare
 * as NaN, which sort treats as equal, so they keep their seed order.
 */
function venuesByDistance(ctx: ApiContext, lat: number, lon: number, venues = ctx.content.seed.venues) {
  return venues
    .map((venue) => {
      const c = ctx.content.coordinates(venue);
      return { venue, km: c ? distanceKm(lat, lon, c.lat, c.lon) : Number.POSITIVE_INFINITY };
    })
    .sort((a, b) => a.km - b.km);
}

export function suggestedVenues(ctx: ApiContext): Answer {
  const skip = pathInt(ctx, 0, 'skip');
  const take = Math.min(pathInt(ctx, 1, 'take'), 20);
  // The path carries longitude before latitude, while the distance helpers take latitude first;
  // swapping the two indexes would still run but sort wrongly.
  const lon = pathNumber(ctx, 2, 'longitude');
  const lat = pathNumber(ctx, 3, 'latitude');
  const sorted = venuesByDistance(ctx, lat, lon);
  return json(page(sorted, skip, take).map(({ venue }) => ctx.content.venueInfo(venue, ctx.state)));
}

export function upcomingEvents(ctx: ApiContext): Answer {
  const id = ctx.params[0] ?? '';
  need(ctx.content.venue(id), `Venue "${id}"`);
  const skip = pathInt(ctx, 1, 'skip');
  const take = Math.min(pathInt(ctx, 2, 'take'), 20);
  // The cut-off is the day, not the current moment, so an event that ended earlier today stays in
  // the list.
  const startOfToday = ctx.content.dateMs(todayText(ctx));
  const events = ctx.content.seed.events
    .filter((e) => e.locationID === id && eventEndMs(ctx, e) >= startOfToday)
    .sort((a, b) => eventStartMs(ctx, a) - eventStartMs(ctx, b));
  return json(page(events, skip, take).map((e) => ctx.content.eventFull(e, ctx.state)));
}

export function recentPosts(ctx: ApiContext): Answer {
  const id = ctx.params[0] ?? '';
  need(ctx.content.venue(id), `Venue "${id}"`);
  const skip = pathInt(ctx, 1, 'skip');
  const take = Math.min(pathInt(ctx, 2, 'take'), 20);
  // Newest first. The "|| 0" turns an unreadable date into the epoch, so such a post sorts behind
  // recent ones instead of making the comparison NaN.
  const posts = ctx.content.seed.posts
    .filter((p) => p.refLocationID === id)
    .sort((a, b) => (ctx.content.dateMs(b.createdAt) || 0) - (ctx.content.dateMs(a.createdAt) || 0));
  return json(page(posts, skip, take).map((p) => ctx.content.feedPost(p, ctx.state)));
}

export function followedVenues(ctx: ApiContext): Answer {
  return json(
    [...ctx.state.followedVenues].flatMap((id) => {
      // An id that no longer matches a venue is dropped through the empty array rather than
      // failing the whole list.
      const venue = ctx.content.venue(id);
      return venue ? [ctx.content.venueShort(venue)] : [];
    }),
  );
}

export function radarSearch(ctx: ApiContext): Answer {
  const body = parseJsonObjectBody(ctx.body);
  const max = reqInt(body, 'maxNrofLocations');
  // A negative end would make the slice below count from the back: -1 would return everything but
  // the last venue. Zero is allowed and gives an empty list.
  if (max < 0) throw new HttpError(400, '"maxNrofLocations" must be at least 0.');
  const lat = optNumber(body, 'userLocationLatitude');
  const lon = optNumber(body, 'userLocationLongitude');
  const kmRange = optInt(body, 'kmRange');
  const minimumAge = optInt(body, 'minimumAge');
  const priceLevel = optInt(body, 'priceLevel');
  const onlyOpened = optFlag(body, 'onlyOpened');
  // The same key names the list in the request and the venue's ids in the filter below, so both
  // must be spelled alike.
  const wanted: [string, number[]][] = [
    ['foodStylesArray', intList(body, 'foodStylesArray')],
    ['locationFeaturesArray', intList(body, 'locationFeaturesArray')],
    ['locationTypesArray', intList(body, 'locationTypesArray')],
    ['locationSocialGroupsArray', intList(body, 'locationSocialGroupsArray')],
    ['musicStylesArray', intList(body, 'musicStylesArray')],
    ['vibesArray', intList(body, 'vibesArray')],
  ];
  const content = ctx.content;
  let found = content.seed.venues.filter((venue) => {
    // The lists combine with AND: a single one that fails to match rules the venue out.
    if (!wanted.every(([key, ids]) => intersects(content.venueIds(venue, key), ids))) return false;
    // The guest's age: a venue passes when it lets someone of that age in on some day.
    if (minimumAge !== undefined && minimumAge > 0) {
      const age = content.venueMinimumAge(venue);
      // A venue with no known minimum age passes, just as one without a numeric price level does
      // below.
      if (age !== undefined && age > minimumAge) return false;
    }
    // Price level 0 means any; otherwise venues up to that level.
    if (priceLevel !== undefined && priceLevel > 0) {
      const level = venue.priceLevel;
      if (typeof level === 'number' && level > priceLevel) return false;
    }
    if (onlyOpened === true && !content.venueIsOpen(venue)) return false;
    return true;
  });
  // Distance counts only when both coordinates are given; otherwise kmRange is ignored and seed
  // order stays. With a range, venues without coordinates drop out, since Infinity exceeds it;
  // without one they stay at the end.
  if (lat !== undefined && lon !== undefined) {
    found = venuesByDistance(ctx, lat, lon, found)
      .filter(({ km }) => kmRange === undefined || km <= kmRange)
      .map(({ venue }) => venue);
  }
  // Cutting after the sort makes the limit keep the nearest venues.
  return json(found.slice(0, max).map((v) => content.venueInfo(v, ctx.state)));
}

export function radarSuggestions(ctx: ApiContext): Answer {
  const body = parseJsonObjectBody(ctx.body);
  const searchText = fold((optString(body, 'searchText') ?? '').trim());
  const lat = optNumber(body, 'userLocationLatitude');
  const lon = optNumber(body, 'userLocationLongitude');
  // Every name includes the empty string, so without this exit a blank search would match
  // everything.
  if (searchText === '') return json([]);
  // Rounds to two decimals, 1.23456 becoming 1.23; null means that either side lacks a position.
  const km = (c: { lat: number; lon: number } | undefined): Json =>
    c && lat !== undefined && lon !== undefined
      ? Math.round(distanceKm(lat, lon, c.lat, c.lon) * 100) / 100
      : null;
  // Matches by folded substring, then sorts nearest first. A null distance counts as Infinity, so
  // venues without one come last, and the "|| 0" covers Infinity minus Infinity.
  const venues = ctx.content.seed.venues
    .filter((v) => fold(text(v.name) ?? '').includes(searchText))
    .map((v) => {
      const c = ctx.content.coordinates(v);
      const images = Array.isArray(v.imageUrlArray) ? v.imageUrlArray : [];
      // This is a base address that still needs its size suffix, hence the "small" added below.
      const picture = text(images[0]) ?? text(v.locationProfileUrl);
      return {
        type: 'location',
        kmDistance: km(c),
        imageUrl: picture ? `${picture}small` : null,
        name: v.name ?? null,
        street: v.street ?? null,
        zip: v.zip ?? null,
        city: v.city ?? null,
        locationLatitude: c?.lat ?? null,
        locationLongitude: c?.lon ?? null,
        locationId: v.id ?? null,
        isOpened: ctx.content.venueIsOpen(v),
      } satisfies JsonObject;
    })
    .sort((a, b) => (Number(a.kmDistance ?? Infinity) || 0) - (Number(b.kmDistance ?? Infinity) || 0));
  const places = ctx.content.seed.cities
    .filter((c) => fold(text(c.name) ?? '').includes(searchText))
    .map((c) => {
      // Both numbers are required, so half a position counts as none.
      const coords =
        typeof c.latitude === 'number' && typeof c.longitude === 'number'
          ? { lat: c.latitude, lon: c.longitude }
          : undefined;
      return {
        type: 'googleplace',
        kmDistance: km(coords),
        imageUrl: null,
        name: null,
        street: null,
        zip: null,
        city: c.name ?? null,
        locationLatitude: coords?.lat ?? null,
        locationLongitude: coords?.lon ?? null,
        locationId: null,
        isOpened: null,
      } satisfies JsonObject;
    });
  // Venues go first and can crowd out cities: 18 venues and 5 cities leave room for 2 cities.
  return json([...venues, ...places].slice(0, 20));
}
