import { randomBytes, createHash } from 'node:crypto';

import type { TokenUser } from './auth';
import { distanceKm, text } from './content';
import type { Content } from './content';
import {
  idList,
  intList,
  optDate,
  optFlag,
  optInt,
  optNumber,
  optString,
  paging,
  reqInt,
  textList,
} from './fields';
import { HttpError, isObject, jsonAnswer, parseJsonBody, parseJsonObjectBody } from './http';
import type { Answer, Json, JsonObject } from './http';
import { parseMultipart } from './multipart';
import type { MultipartPart } from './multipart';
import type { StoredProfile, UserState, UserStore } from './state';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

export interface ApiContext {
  readonly user: TokenUser;
  readonly state: UserState;
  readonly store: UserStore;
  readonly content: Content;
  /** The server's origin with a trailing "/". */
  readonly site: string;
  readonly params: readonly string[];
  readonly query: URLSearchParams;
  readonly body: Buffer;
  readonly contentType: string | undefined;
  readonly now: () => Date;
  /** Multipart parts, for the request log. */
  parts?: MultipartPart[];
}

export interface ApiRoute {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The route as the app writes it, up to its first parameter. */
  readonly endpoint: string;
  /** Number of path segments after the endpoint. */
  readonly params: number;
  readonly handle: (ctx: ApiContext) => Answer;
}

const json = jsonAnswer;

function page<T>(list: readonly T[], skip: number, take: number): T[] {
  return list.slice(skip, skip + take);
}

/** A stable order for one order token: the same token pages without repeats, another token reshuffles. */
function orderByToken<T extends JsonObject>(list: readonly T[], token: string): T[] {
  const rank = (item: T): string =>
    createHash('sha1')
      .update(`${token}:${text(item.id) ?? ''}`)
      .digest('hex');
  return [...list].sort((a, b) => (rank(a) < rank(b) ? -1 : rank(a) > rank(b) ? 1 : 0));
}

function pathInt(ctx: ApiContext, index: number, name: string): number {
  const raw = ctx.params[index] ?? '';
  if (!/^\d+$/.test(raw))
    throw new HttpError(400, `The ${name} in the route must be a whole number, got "${raw}".`);
  return Number(raw);
}

function pathNumber(ctx: ApiContext, index: number, name: string): number {
  const raw = ctx.params[index] ?? '';
  const value = Number(raw);
  if (raw.trim() === '' || !Number.isFinite(value)) {
    throw new HttpError(400, `The ${name} in the route must be a number, got "${raw}".`);
  }
  return value;
}

function queryInt(ctx: ApiContext, name: string, fallback: number): number {
  const raw = ctx.query.get(name);
  if (raw === null) return fallback;
  if (!/^\d+$/.test(raw)) throw new HttpError(400, `Query "${name}" must be a whole number, got "${raw}".`);
  return Number(raw);
}

function need<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new HttpError(404, `${what} not found.`);
  return value;
}

function intersects(have: readonly number[], wanted: readonly number[]): boolean {
  return wanted.length === 0 || wanted.some((id) => have.includes(id));
}

// ---- profile ----------------------------------------------------------------

function readProfileFields(body: JsonObject, into: StoredProfile): void {
  const nickname = optString(body, 'nickname');
  const firstname = optString(body, 'firstname');
  const email = optString(body, 'email');
  const dateOfBirth = optDate(body, 'dateOfBirth');
  const gender = optInt(body, 'gender');
  const musicStyles = idList(body, 'musicStylesArray');
  const vibes = idList(body, 'vibesArray');
  if (nickname !== undefined) into.nickname = nickname.trim();
  if (firstname !== undefined) into.firstname = firstname.trim();
  if (email !== undefined) into.email = email;
  if (dateOfBirth !== undefined) into.dateOfBirth = dateOfBirth;
  if (gender !== undefined) into.gender = gender;
  if (musicStyles !== undefined) into.musicStyleIds = musicStyles;
  if (vibes !== undefined) into.vibeIds = vibes;
}

function checkNickname(ctx: ApiContext, profile: StoredProfile): void {
  if (profile.nickname && ctx.store.nicknameTaken(profile.nickname, ctx.user.uid)) {
    throw new HttpError(409, 'The nickname is taken by another user.');
  }
}

function profileAnswer(ctx: ApiContext): Answer {
  const profile = ctx.state.profile;
  return json(profile ? ctx.content.profile(profile, ctx.state) : null);
}

function createProfile(ctx: ApiContext): Answer {
  if (ctx.state.profile) throw new HttpError(409, 'This user has a profile already.');
  const body = parseJsonObjectBody(ctx.body);
  const profile: StoredProfile = { musicStyleIds: [], vibeIds: [] };
  readProfileFields(body, profile);
  if (profile.email === undefined && ctx.user.email !== undefined) profile.email = ctx.user.email;
  checkNickname(ctx, profile);
  ctx.state.profile = profile;
  return profileAnswer(ctx);
}

function updateProfile(ctx: ApiContext): Answer {
  const current = need(ctx.state.profile, 'Profile');
  const body = parseJsonObjectBody(ctx.body);
  const next: StoredProfile = {
    ...current,
    musicStyleIds: [...current.musicStyleIds],
    vibeIds: [...current.vibeIds],
  };
  readProfileFields(body, next);
  checkNickname(ctx, next);
  ctx.state.profile = next;
  return profileAnswer(ctx);
}

function deleteProfile(ctx: ApiContext): Answer {
  ctx.store.remove(ctx.user.uid);
  return json(true);
}

function nicknameExists(ctx: ApiContext): Answer {
  const nickname = ctx.query.get('nickname');
  if (nickname === null) throw new HttpError(400, 'Query "nickname" is required.');
  return json(nickname.trim() !== '' && ctx.store.nicknameTaken(nickname, ctx.user.uid));
}

function pictureAddress(ctx: ApiContext): Answer {
  const name = ctx.state.pictureName;
  return json(name ? `${ctx.site}images/${name}` : null);
}

const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/heic']);

function uploadPicture(ctx: ApiContext): Answer {
  const parts = parseMultipart(ctx.body, ctx.contentType);
  ctx.parts = parts;
  const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
  if (!file) throw new HttpError(400, 'The form needs a part "file" with a file name.');
  if (file.data.length > MAX_PICTURE_BYTES) throw new HttpError(413, 'The picture is larger than 5 MB.');
  const type = (file.contentType ?? '').toLowerCase();
  if (!PICTURE_TYPES.has(type))
    throw new HttpError(415, `A picture must be PNG, JPEG, GIF, WebP or HEIC, got "${type}".`);
  if (ctx.state.pictureName) ctx.store.pictures.delete(ctx.state.pictureName);
  // A fresh name per upload, so caches of the old picture do not hide the new one.
  const name = `user-${randomBytes(8).toString('hex')}-`;
  ctx.store.pictures.set(name, { data: Buffer.from(file.data), contentType: type });
  ctx.state.pictureName = name;
  return json(true);
}

// ---- blog posts ---------------------------------------------------------------

function isSponsored(ctx: ApiContext, blog: JsonObject): boolean {
  return ctx.content.seed.sponsoredBlogIds.has(text(blog.id) ?? '') || blog.isSponsored === true;
}

function blogIds(blog: JsonObject, key: string): number[] {
  const list = blog[key];
  return Array.isArray(list)
    ? list.flatMap((e) => (isObject(e) && typeof e.id === 'number' ? [e.id] : []))
    : [];
}

/** Blog posts tied to a place stay within this distance of the asked position; others always pass. */
const BLOG_RANGE_KM = 100;

function nearPosition(ctx: ApiContext, blog: JsonObject, lat?: number, lon?: number): boolean {
  if (lat === undefined || lon === undefined) return true;
  const bLat = blog.latitude ?? blog.locationLatitude;
  const bLon = blog.longitude ?? blog.locationLongitude;
  if (typeof bLat !== 'number' || typeof bLon !== 'number') return true;
  return distanceKm(lat, lon, bLat, bLon) <= BLOG_RANGE_KM;
}

function filteredPosts(ctx: ApiContext): Answer {
  const body = parseJsonObjectBody(ctx.body);
  const keywords = intList(body, 'keywords');
  const vibes = intList(body, 'vibes');
  const musicStyles = intList(body, 'musicStyles');
  const { skip, take } = paging(body);
  const drv = optString(body, 'drv') ?? '';
  const lat = optNumber(body, 'latitude');
  const lon = optNumber(body, 'longitude');
  const matches = ctx.content.seed.blogs.filter(
    (b) =>
      !isSponsored(ctx, b) &&
      intersects(blogIds(b, 'keywordsArray'), keywords) &&
      intersects(blogIds(b, 'vibeStylesArray'), vibes) &&
      intersects(blogIds(b, 'musicStylesArray'), musicStyles) &&
      nearPosition(ctx, b, lat, lon),
  );
  return json(page(orderByToken(matches, drv), skip, take).map((b) => ctx.content.blogTeaser(b)));
}

function sponsoredPosts(ctx: ApiContext): Answer {
  const body = parseJsonObjectBody(ctx.body);
  const { skip, take } = paging(body);
  const drv = optString(body, 'drv') ?? '';
  const lat = optNumber(body, 'latitude');
  const lon = optNumber(body, 'longitude');
  const matches = ctx.content.seed.blogs.filter((b) => isSponsored(ctx, b) && nearPosition(ctx, b, lat, lon));
  return json(page(orderByToken(matches, drv), skip, take).map((b) => ctx.content.blogTeaser(b)));
}

function similarPosts(ctx: ApiContext): Answer {
  const body = parseJsonObjectBody(ctx.body);
  const postId = optString(body, 'postId');
  if (postId === undefined) throw new HttpError(400, '"postId" is required.');
  const exclude = new Set([...textList(body, 'excludePostIds'), postId]);
  const { skip, take } = paging(body);
  const drv = optString(body, 'drv') ?? '';
  const source = need(ctx.content.blog(postId), `Blog post "${postId}"`);
  const score = (b: JsonObject): number =>
    ['keywordsArray', 'musicStylesArray', 'vibeStylesArray'].reduce(
      (sum, key) => sum + blogIds(b, key).filter((id) => blogIds(source, key).includes(id)).length,
      0,
    );
  const candidates = orderByToken(
    ctx.content.seed.blogs.filter((b) => !exclude.has(text(b.id) ?? '') && score(b) > 0),
    drv,
  );
  candidates.sort((a, b) => score(b) - score(a));
  return json(page(candidates, skip, take).map((b) => ctx.content.blogTeaser(b)));
}

function pinnedPosts(ctx: ApiContext): Answer {
  const list = [...ctx.state.savedPosts].flatMap((id) => {
    const blog = ctx.content.blog(id);
    return blog ? [ctx.content.blogTeaser(blog)] : [];
  });
  return json(list);
}

/** Save/unsave and follow/unfollow: idempotent, and only for ids the seed knows. */
function toggle(
  pick: (s: UserState) => Set<string>,
  exists: (c: ApiContext, id: string) => boolean,
  what: string,
  on: boolean,
) {
  return (ctx: ApiContext): Answer => {
    const id = ctx.params[0] ?? '';
    if (!exists(ctx, id)) throw new HttpError(404, `${what} "${id}" not found.`);
    if (on) pick(ctx.state).add(id);
    else pick(ctx.state).delete(id);
    return json(true);
  };
}

// ---- venues -------------------------------------------------------------------

function venuesByDistance(ctx: ApiContext, lat: number, lon: number, venues = ctx.content.seed.venues) {
  return venues
    .map((venue) => {
      const c = ctx.content.coordinates(venue);
      return { venue, km: c ? distanceKm(lat, lon, c.lat, c.lon) : Number.POSITIVE_INFINITY };
    })
    .sort((a, b) => a.km - b.km);
}

function suggestedVenues(ctx: ApiContext): Answer {
  const skip = pathInt(ctx, 0, 'skip');
  const take = Math.min(pathInt(ctx, 1, 'take'), 20);
  const lon = pathNumber(ctx, 2, 'longitude');
  const lat = pathNumber(ctx, 3, 'latitude');
  const sorted = venuesByDistance(ctx, lat, lon);
  return json(page(sorted, skip, take).map(({ venue }) => ctx.content.venueInfo(venue, ctx.state)));
}

function upcomingEvents(ctx: ApiContext): Answer {
  const id = ctx.params[0] ?? '';
  need(ctx.content.venue(id), `Venue "${id}"`);
  const skip = pathInt(ctx, 1, 'skip');
  const take = Math.min(pathInt(ctx, 2, 'take'), 20);
  const startOfToday = ctx.content.dateMs(todayText(ctx));
  const events = ctx.content.seed.events
    .filter((e) => e.locationID === id && eventEndMs(ctx, e) >= startOfToday)
    .sort((a, b) => eventStartMs(ctx, a) - eventStartMs(ctx, b));
  return json(page(events, skip, take).map((e) => ctx.content.eventFull(e, ctx.state)));
}

function recentPosts(ctx: ApiContext): Answer {
  const id = ctx.params[0] ?? '';
  need(ctx.content.venue(id), `Venue "${id}"`);
  const skip = pathInt(ctx, 1, 'skip');
  const take = Math.min(pathInt(ctx, 2, 'take'), 20);
  const posts = ctx.content.seed.posts
    .filter((p) => p.refLocationID === id)
    .sort((a, b) => (ctx.content.dateMs(b.createdAt) || 0) - (ctx.content.dateMs(a.createdAt) || 0));
  return json(page(posts, skip, take).map((p) => ctx.content.feedPost(p, ctx.state)));
}

function followedVenues(ctx: ApiContext): Answer {
  return json(
    [...ctx.state.followedVenues].flatMap((id) => {
      const venue = ctx.content.venue(id);
      return venue ? [ctx.content.venueShort(venue)] : [];
    }),
  );
}

function radarSearch(ctx: ApiContext): Answer {
  const body = parseJsonObjectBody(ctx.body);
  const max = reqInt(body, 'maxNrofLocations');
  if (max < 0) throw new HttpError(400, '"maxNrofLocations" must be at least 0.');
  const lat = optNumber(body, 'userLocationLatitude');
  const lon = optNumber(body, 'userLocationLongitude');
  const kmRange = optInt(body, 'kmRange');
  const minimumAge = optInt(body, 'minimumAge');
  const priceLevel = optInt(body, 'priceLevel');
  const onlyOpened = optFlag(body, 'onlyOpened');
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
    if (!wanted.every(([key, ids]) => intersects(content.venueIds(venue, key), ids))) return false;
    // The guest's age: a venue passes when it lets someone of that age in on some day.
    if (minimumAge !== undefined && minimumAge > 0) {
      const age = content.venueMinimumAge(venue);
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
  if (lat !== undefined && lon !== undefined) {
    found = venuesByDistance(ctx, lat, lon, found)
      .filter(({ km }) => kmRange === undefined || km <= kmRange)
      .map(({ venue }) => venue);
  }
  return json(found.slice(0, max).map((v) => content.venueInfo(v, ctx.state)));
}

function fold(value: string): string {
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLocaleLowerCase('de');
}

function radarSuggestions(ctx: ApiContext): Answer {
  const body = parseJsonObjectBody(ctx.body);
  const searchText = fold((optString(body, 'searchText') ?? '').trim());
  const lat = optNumber(body, 'userLocationLatitude');
  const lon = optNumber(body, 'userLocationLongitude');
  if (searchText === '') return json([]);
  const km = (c: { lat: number; lon: number } | undefined): Json =>
    c && lat !== undefined && lon !== undefined
      ? Math.round(distanceKm(lat, lon, c.lat, c.lon) * 100) / 100
      : null;
  const venues = ctx.content.seed.venues
    .filter((v) => fold(text(v.name) ?? '').includes(searchText))
    .map((v) => {
      const c = ctx.content.coordinates(v);
      const images = Array.isArray(v.imageUrlArray) ? v.imageUrlArray : [];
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
  return json([...venues, ...places].slice(0, 20));
}

// ---- events -------------------------------------------------------------------

function todayText(ctx: ApiContext): string {
  const now = ctx.now();
  const local = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Vienna',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(now);
  return `${local}T00:00:00`;
}

function timeMinutes(value: Json | undefined): number {
  const match = typeof value === 'string' ? /^(\d{1,2}):(\d{2})/.exec(value) : null;
  return match ? (Number(match[1]) * 60 + Number(match[2])) * 60_000 : 0;
}

function eventStartMs(ctx: ApiContext, event: JsonObject): number {
  const day = ctx.content.dateMs(event.dateStart);
  if (Number.isNaN(day)) return Number.POSITIVE_INFINITY;
  // A date at midnight carries its time of day in "startTime".
  return day % 86_400_000 === 0 ? day + timeMinutes(event.startTime) : day;
}

function eventEndMs(ctx: ApiContext, event: JsonObject): number {
  const end = ctx.content.dateMs(event.dateEnd);
  return Number.isNaN(end) ? eventStartMs(ctx, event) : Math.max(end, eventStartMs(ctx, event));
}

function parseTextBody(ctx: ApiContext): JsonObject {
  const value = parseJsonBody(ctx.body);
  if (!isObject(value)) throw new HttpError(400, 'The request body must be a JSON object.');
  return value;
}

function calendarEvents(ctx: ApiContext): Answer {
  const body = parseTextBody(ctx);
  const from = optDate(body, 'dateFrom');
  const to = optDate(body, 'dateTo');
  const cities = textList(body, 'cities').map((c) => fold(c));
  const isGuestlist = optFlag(body, 'isGuestlist') ?? false;
  const { skip, take } = paging(body);
  const position = body.position;
  if (position !== undefined && position !== null && !isObject(position)) {
    throw new HttpError(400, '"position" must be null or an object.');
  }
  const lat = isObject(position) ? optNumber(position, 'latitude') : undefined;
  const lon = isObject(position) ? optNumber(position, 'longitude') : undefined;
  const fromMs = from === undefined ? Number.NEGATIVE_INFINITY : ctx.content.dateMs(from);
  let toMs = to === undefined ? Number.POSITIVE_INFINITY : ctx.content.dateMs(to);
  // A bare day (midnight) as the end means the whole of that day.
  if (Number.isFinite(toMs) && toMs % 86_400_000 === 0) toMs += 86_400_000 - 1;
  const distance = (e: JsonObject): number => {
    const c = ctx.content.coordinates(ctx.content.venue(text(e.locationID) ?? ''));
    return c && lat !== undefined && lon !== undefined ? distanceKm(lat, lon, c.lat, c.lon) : 0;
  };
  const events = ctx.content.seed.events
    .filter((e) => {
      const start = eventStartMs(ctx, e);
      if (start < fromMs || start > toMs) return false;
      if (isGuestlist && !(typeof e.guestlistLink === 'string' && e.guestlistLink !== '')) return false;
      if (cities.length > 0) {
        const city = fold(text(ctx.content.venue(text(e.locationID) ?? '')?.city) ?? '');
        if (!cities.includes(city)) return false;
      }
      return true;
    })
    .sort((a, b) => eventStartMs(ctx, a) - eventStartMs(ctx, b) || distance(a) - distance(b));
  return json(page(events, skip, take).map((e) => ctx.content.eventFull(e, ctx.state)));
}

function suggestedEvents(ctx: ApiContext): Answer {
  const body = parseTextBody(ctx);
  const lat = optNumber(body, 'latitude');
  const lon = optNumber(body, 'longitude');
  const { skip, take } = paging(body);
  const drv = optString(body, 'drv') ?? '';
  const nowMs = ctx.content.dateMs(todayText(ctx));
  const known = lat !== undefined && lon !== undefined && !(lat === 0 && lon === 0);
  const distance = (e: JsonObject): number => {
    const c = ctx.content.coordinates(ctx.content.venue(text(e.locationID) ?? ''));
    return c && known ? distanceKm(lat, lon, c.lat, c.lon) : 0;
  };
  const upcoming = orderByToken(
    ctx.content.seed.events.filter((e) => eventEndMs(ctx, e) >= nowMs),
    drv,
  ).sort((a, b) => Math.round(distance(a)) - Math.round(distance(b)));
  return json(page(upcoming, skip, take).map((e) => ctx.content.suggestedEvent(e)));
}

function pinnedEvents(ctx: ApiContext): Answer {
  return json(
    [...ctx.state.savedEvents].flatMap((id) => {
      const event = ctx.content.event(id);
      return event ? [ctx.content.eventFull(event, ctx.state)] : [];
    }),
  );
}

// ---- notifications ------------------------------------------------------------

function notificationsNewestFirst(ctx: ApiContext): JsonObject[] {
  return [...ctx.content.seed.notifications].sort(
    (a, b) => (ctx.content.dateMs(b.scheduleAt) || 0) - (ctx.content.dateMs(a.scheduleAt) || 0),
  );
}

function notificationPage(ctx: ApiContext): Answer {
  const skip = queryInt(ctx, 'skip', 0);
  const take = Math.min(queryInt(ctx, 'take', 20), 20);
  return json(
    page(notificationsNewestFirst(ctx), skip, take).map((n) =>
      Object.fromEntries(
        [
          'id',
          'title',
          'message',
          'postTypeID',
          'locationID',
          'locationName',
          'locationProfileUrl',
          'eventID',
          'eventName',
          'scheduleAt',
        ].map((k) => [k, n[k] ?? null]),
      ),
    ),
  );
}

function viewPost(ctx: ApiContext): Answer {
  const id = ctx.params[0] ?? '';
  const post = ctx.content.seed.posts.find((p) => p.id === id);
  if (post) return json(ctx.content.feedPost(post, ctx.state));
  const notification = need(
    ctx.content.seed.notifications.find((n) => n.id === id),
    `Post "${id}"`,
  );
  return json(ctx.content.postFromNotification(notification, ctx.state));
}

// ---- the route table ------------------------------------------------------------

const get = (endpoint: string, handle: (ctx: ApiContext) => Answer, params = 0): ApiRoute => ({
  method: 'GET',
  endpoint,
  params,
  handle,
});
const post = (endpoint: string, handle: (ctx: ApiContext) => Answer, params = 0): ApiRoute => ({
  method: 'POST',
  endpoint,
  params,
  handle,
});
const del = (endpoint: string, handle: (ctx: ApiContext) => Answer, params = 0): ApiRoute => ({
  method: 'DELETE',
  endpoint,
  params,
  handle,
});

const eventExists = (c: ApiContext, id: string): boolean => c.content.event(id) !== undefined;
const blogExists = (c: ApiContext, id: string): boolean => c.content.blog(id) !== undefined;
const venueExists = (c: ApiContext, id: string): boolean => c.content.venue(id) !== undefined;

export const API_ROUTES: readonly ApiRoute[] = [
  get(
    'Blog/GetPost',
    (c) => json(c.content.blogFull(need(c.content.blog(c.params[0]!), 'Blog post'), c.state)),
    1,
  ),
  get('ViewPosts/GetPost', viewPost, 1),
  get('Blog/GetAvailableCities', (c) => json(c.content.seed.cities)),
  get('Blog/GetAvailableKeywords', (c) => json(c.content.seed.catalogues.keywords)),
  post('Blog/GetFilteredPosts', filteredPosts),
  post('Blog/GetSponsorSpotPosts', sponsoredPosts),
  post('Blog/GetSimilarPosts', similarPosts),
  post('Blog/GetPinnedPosts', pinnedPosts),
  post(
    'Interactions/InsertUserPinsPost',
    toggle((s) => s.savedPosts, blogExists, 'Blog post', true),
    1,
  ),
  del(
    'Interactions/DeleteUserPinsPost',
    toggle((s) => s.savedPosts, blogExists, 'Blog post', false),
    1,
  ),
  get('Sweepstakes/GetCurrentContest', (c) => json(c.content.seed.contest)),
  get(
    'Location/GetLocation',
    (c) => json(c.content.venueInfo(need(c.content.venue(c.params[0]!), 'Venue'), c.state)),
    1,
  ),
  get('Location/GetFollowedLocations', followedVenues),
  get('Location/Suggestion', suggestedVenues, 4),
  get('Location/UpcomingEvents', upcomingEvents, 3),
  get('Location/RecentPosts', recentPosts, 3),
  post(
    'Interactions/InsertUserFollowsLocation',
    toggle((s) => s.followedVenues, venueExists, 'Venue', true),
    1,
  ),
  del(
    'Interactions/DeleteUserFollowsLocation',
    toggle((s) => s.followedVenues, venueExists, 'Venue', false),
    1,
  ),
  post('Radar/Search', radarSearch),
  post('Radar/Suggestion', radarSuggestions),
  get('LocationFeatures/GetLocationFeatureList', (c) => json(c.content.seed.catalogues.locationFeatures)),
  get('LocationTypes/GetLocationTypeList', (c) => json(c.content.seed.catalogues.locationTypes)),
  get('FilterVibeStyles/GetVibeStyleList', (c) => json(c.content.seed.catalogues.vibes)),
  get('MusicStyles/GetMusicStyleList', (c) => json(c.content.seed.catalogues.musicStyles)),
  get(
    'Events/GetEvent',
    (c) => json(c.content.eventFull(need(c.content.event(c.params[0]!), 'Event'), c.state)),
    1,
  ),
  get('Events/GetPinnedEvents', pinnedEvents),
  post(
    'Interactions/InsertUserPinsEvent',
    toggle((s) => s.savedEvents, eventExists, 'Event', true),
    1,
  ),
  del(
    'Interactions/DeleteUserPinsEvent',
    toggle((s) => s.savedEvents, eventExists, 'Event', false),
    1,
  ),
  post('Events/GetSuggestions', suggestedEvents),
  post('Events/GetCalendarEvents', calendarEvents),
  get('NotificationPosts/GetPosts', notificationPage),
  get('NotificationPosts/CountPosts', (c) => json(c.content.seed.notifications.length)),
  get('UserProfiles/GetUserProfile', profileAnswer),
  post('UserProfiles/CreateNewUserProfile', createProfile),
  { method: 'PUT', endpoint: 'UserProfiles/UpdateUserProfile', params: 0, handle: updateProfile },
  del('UserProfiles/DeleteUserProfile', deleteProfile),
  get('UserProfiles/DoesNicknameExist', nicknameExists),
  get('UserProfiles/GetProfilePicture', pictureAddress),
  post('UserProfiles/UploadProfilePicture', uploadPicture),
];

/** Finds the route for a path below "/api/" (segments already split and decoded). */
export function findApiRoute(
  method: string,
  segments: readonly string[],
): { route: ApiRoute; params: string[] } | { error: number } {
  let pathMatched = false;
  for (const route of API_ROUTES) {
    const head = route.endpoint.split('/');
    if (segments.length !== head.length + route.params) continue;
    if (!head.every((part, i) => segments[i] === part)) continue;
    if (segments.slice(head.length).some((p) => p === '')) continue;
    pathMatched = true;
    if (route.method === method) return { route, params: segments.slice(head.length) };
  }
  return { error: pathMatched ? 405 : 404 };
}
