import { distanceKm, text } from '../content';
import { optDate, optFlag, optNumber, optString, paging, textList } from '../fields';
import { HttpError, isObject } from '../http';
import type { Answer, JsonObject } from '../http';
import { writeRecord } from '../records';
import {
  eventEndMs,
  eventStartMs,
  fold,
  json,
  need,
  orderByToken,
  page,
  parseTextBody,
  queryInt,
  todayText,
} from './support';
import type { ApiContext } from './support';

/** Midnight of the date written at the start of an ISO-8601 text, on the wall clock. */
function dayStartMs(text: string): number {
  const match = /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})/.exec(text);
  return match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : Number.NaN;
}

/**
 * The span a day query asks for. The bounds name days: only the date written at
 * their start counts, whatever time and zone follow it, from the start of the first
 * day to the end of the last, on the wall clock of the seed's dates.
 */
export function queryBounds(
  from: string | undefined,
  to: string | undefined,
): { fromMs: number; toMs: number } {
  return {
    fromMs: from === undefined ? Number.NEGATIVE_INFINITY : dayStartMs(from),
    toMs: to === undefined ? Number.POSITIVE_INFINITY : dayStartMs(to) + 86_400_000 - 1,
  };
}

export function calendarEvents(ctx: ApiContext): Answer {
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
  const { fromMs, toMs } = queryBounds(from, to);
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

export function suggestedEvents(ctx: ApiContext): Answer {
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

export function pinnedEvents(ctx: ApiContext): Answer {
  return json(
    [...ctx.state.savedEvents].flatMap((id) => {
      const event = ctx.content.event(id);
      return event ? [ctx.content.eventFull(event, ctx.state)] : [];
    }),
  );
}

function notificationsNewestFirst(ctx: ApiContext): JsonObject[] {
  return [...ctx.content.seed.notifications].sort(
    (a, b) => (ctx.content.dateMs(b.scheduleAt) || 0) - (ctx.content.dateMs(a.scheduleAt) || 0),
  );
}

export function notificationPage(ctx: ApiContext): Answer {
  const skip = queryInt(ctx, 'skip', 0);
  const take = Math.min(queryInt(ctx, 'take', 20), 20);
  return json(page(notificationsNewestFirst(ctx), skip, take).map((n) => writeRecord('PostNotification', n)));
}

export function viewPost(ctx: ApiContext): Answer {
  const id = ctx.params[0] ?? '';
  const post = ctx.content.seed.posts.find((p) => p.id === id);
  if (post) return json(ctx.content.feedPost(post, ctx.state));
  const notification = need(
    ctx.content.seed.notifications.find((n) => n.id === id),
    `Post "${id}"`,
  );
  return json(ctx.content.postFromNotification(notification, ctx.state));
}
