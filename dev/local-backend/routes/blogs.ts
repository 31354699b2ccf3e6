import { distanceKm, text } from '../content';
import { intList, optNumber, optString, paging, textList } from '../fields';
import { HttpError, isObject, parseJsonObjectBody } from '../http';
import type { Answer, JsonObject } from '../http';
import { intersects, json, need, orderByToken, page } from './support';
import type { ApiContext } from './support';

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

export function filteredPosts(ctx: ApiContext): Answer {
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

export function sponsoredPosts(ctx: ApiContext): Answer {
  const body = parseJsonObjectBody(ctx.body);
  const { skip, take } = paging(body);
  const drv = optString(body, 'drv') ?? '';
  const lat = optNumber(body, 'latitude');
  const lon = optNumber(body, 'longitude');
  const matches = ctx.content.seed.blogs.filter((b) => isSponsored(ctx, b) && nearPosition(ctx, b, lat, lon));
  return json(page(orderByToken(matches, drv), skip, take).map((b) => ctx.content.blogTeaser(b)));
}

export function similarPosts(ctx: ApiContext): Answer {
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

export function pinnedPosts(ctx: ApiContext): Answer {
  const list = [...ctx.state.savedPosts].flatMap((id) => {
    const blog = ctx.content.blog(id);
    return blog ? [ctx.content.blogTeaser(blog)] : [];
  });
  return json(list);
}
