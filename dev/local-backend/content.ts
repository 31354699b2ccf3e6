import { wallClockMs } from './fields';
import { isObject } from './http';
import type { Json, JsonObject } from './http';
import { writeRecord } from './records';
import { localClock, localDateTimeText } from './seed';
import type { Seed } from './seed';
import type { StoredProfile, UserState } from './state';

export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

function minutesOf(time: Json | undefined): number | undefined {
  if (typeof time !== 'string') return undefined;
  const match = /^(\d{1,2}):(\d{2})/.exec(time);
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/** Whether the opening hours hold `now`; ranges that end at or before they start run past midnight. */
export function isOpenAt(openingHours: Json | undefined, now: Date): boolean {
  if (!isObject(openingHours)) return false;
  const { weekday, minutes } = localClock(now);
  const ranges = (day: Json | undefined): [number, number][] => {
    if (!isObject(day) || day.isRestDay === true) return [];
    const out: [number, number][] = [];
    for (const [s, e] of [
      ['startTime', 'endTime'],
      ['startTime2', 'endTime2'],
    ] as const) {
      const start = minutesOf(day[s]);
      const end = minutesOf(day[e]);
      if (start !== undefined && end !== undefined) out.push([start, end]);
    }
    return out;
  };
  const today = ranges(openingHours[WEEKDAYS[weekday]!]);
  const yesterday = ranges(openingHours[WEEKDAYS[(weekday + 6) % 7]!]);
  return (
    today.some(([s, e]) => (e > s ? minutes >= s && minutes < e : minutes >= s)) ||
    yesterday.some(([s, e]) => e <= s && minutes < e)
  );
}

function ids(list: Json | undefined): number[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => (isObject(entry) && typeof entry.id === 'number' ? [entry.id] : []));
}

export function text(value: Json | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function num(value: Json | undefined): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** Read access to the seed, written out as the backend's records with the user's flags. */
export class Content {
  constructor(
    readonly seed: Seed,
    private readonly now: () => Date,
  ) {}

  venue(id: string): JsonObject | undefined {
    return this.seed.venues.find((v) => v.id === id);
  }

  event(id: string): JsonObject | undefined {
    return this.seed.events.find((e) => e.id === id);
  }

  blog(id: string): JsonObject | undefined {
    return this.seed.blogs.find((b) => b.id === id);
  }

  venueIsOpen(venue: JsonObject): boolean {
    return isOpenAt(venue.openingHours, this.now());
  }

  venueInfo(venue: JsonObject, state: UserState): JsonObject {
    const id = text(venue.id) ?? '';
    return writeRecord('LocationInfo', venue, {
      userFollowsLocation: state.followedVenues.has(id),
      userPinnedLocation: false,
      isOpened: this.venueIsOpen(venue),
    });
  }

  venueShort(venue: JsonObject): JsonObject {
    return writeRecord('Location', venue);
  }

  eventFull(event: JsonObject, state: UserState): JsonObject {
    return writeRecord('Event', event, { userPinnedEvent: state.savedEvents.has(text(event.id) ?? '') });
  }

  suggestedEvent(event: JsonObject): JsonObject {
    return writeRecord('SuggestedEvent', event, { name: event.eventName ?? null });
  }

  blogFull(blog: JsonObject, state: UserState): JsonObject {
    return writeRecord('Blog', blog, { userPinnedPost: state.savedPosts.has(text(blog.id) ?? '') });
  }

  /** The teaser form shared by the feed lists and the similar posts. */
  blogTeaser(blog: JsonObject): JsonObject {
    const keywordArray = Array.isArray(blog.keywordsArray)
      ? blog.keywordsArray.flatMap((k) => (isObject(k) && typeof k.name === 'string' ? [k.name] : []))
      : null;
    return writeRecord('FeedBlogPost', blog, { keywordArray: blog.keywordArray ?? keywordArray });
  }

  feedPost(post: JsonObject, state: UserState): JsonObject {
    return writeRecord('FeedPost', post, {
      userPinnedEvent: typeof post.refEventID === 'string' ? state.savedEvents.has(post.refEventID) : null,
      userFollowsLocation:
        typeof post.refLocationID === 'string' ? state.followedVenues.has(post.refLocationID) : null,
      userPinnedLocation: typeof post.refLocationID === 'string' ? false : null,
    });
  }

  /** A post behind a notification that posts.json does not hold. */
  postFromNotification(notification: JsonObject, state: UserState): JsonObject {
    return this.feedPost(
      {
        id: notification.id ?? null,
        postType: notification.postTypeID ?? null,
        headLine: notification.title ?? null,
        postTextSmall: notification.message ?? null,
        postTextFull: notification.message ?? null,
        createdAt: notification.scheduleAt ?? null,
        refLocationID: notification.locationID ?? null,
        refEventID: notification.eventID ?? null,
        locationName: notification.locationName ?? null,
        eventName: notification.eventName ?? null,
        locationProfileUrl: notification.locationProfileUrl ?? null,
      },
      state,
    );
  }

  catalogueEntries(name: 'musicStyles' | 'vibes', wanted: number[]): JsonObject[] {
    const catalogue = this.seed.catalogues[name];
    return wanted.map((id) => {
      const entry = catalogue.find((c) => c.id === id);
      return { id, name: entry ? (entry.name ?? null) : null };
    });
  }

  profile(profile: StoredProfile, state: UserState): JsonObject {
    return writeRecord('TavroUser', {
      musicStylesArray: this.catalogueEntries('musicStyles', profile.musicStyleIds),
      vibesArray: this.catalogueEntries('vibes', profile.vibeIds),
      nickname: profile.nickname ?? null,
      firstname: profile.firstname ?? null,
      email: profile.email ?? null,
      dateOfBirth: profile.dateOfBirth ?? null,
      gender: profile.gender ?? null,
      followsLocationCount: state.followedVenues.size,
      pinnedLocationCount: 0,
      pinnedEventCount: state.savedEvents.size,
    });
  }

  /** Wall-clock milliseconds of a seed or query date, NaN when it is not a date. */
  dateMs(value: Json | undefined): number {
    return typeof value === 'string' ? wallClockMs(value, localDateTimeText) : NaN;
  }

  coordinates(venue: JsonObject | undefined): { lat: number; lon: number } | undefined {
    const lat = num(venue?.locationLatitude);
    const lon = num(venue?.locationLongitude);
    return lat !== undefined && lon !== undefined ? { lat, lon } : undefined;
  }

  /** The lowest entrance age over the days of the venue's opening hours, if any is given. */
  venueMinimumAge(venue: JsonObject): number | undefined {
    const hours = venue.openingHours;
    if (!isObject(hours)) return undefined;
    const ages = Object.values(hours).flatMap((d) =>
      isObject(d) && typeof d.minimumAge === 'number' ? [d.minimumAge] : [],
    );
    return ages.length ? Math.min(...ages) : undefined;
  }

  venueIds(venue: JsonObject, key: string): number[] {
    return ids(venue[key]);
  }
}
