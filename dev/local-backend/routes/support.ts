import { createHash } from 'node:crypto';

import type { TokenUser } from '../auth';
import type { Content } from '../content';
import { text } from '../content';
import { HttpError, isObject, jsonAnswer, parseJsonBody } from '../http';
import type { Answer, Json, JsonObject } from '../http';
import type { MultipartPart } from '../multipart';
import { localDateTimeText } from '../seed';
import type { UserState, UserStore } from '../state';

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

export const json = jsonAnswer;

export function page<T>(list: readonly T[], skip: number, take: number): T[] {
  return list.slice(skip, skip + take);
}

/** A stable order for one order token: the same token pages without repeats, another token reshuffles. */
export function orderByToken<T extends JsonObject>(list: readonly T[], token: string): T[] {
  const rank = (item: T): string =>
    createHash('sha1')
      .update(`${token}:${text(item.id) ?? ''}`)
      .digest('hex');
  return [...list].sort((a, b) => (rank(a) < rank(b) ? -1 : rank(a) > rank(b) ? 1 : 0));
}

export function pathInt(ctx: ApiContext, index: number, name: string): number {
  const raw = ctx.params[index] ?? '';
  if (!/^\d+$/.test(raw))
    throw new HttpError(400, `The ${name} in the route must be a whole number, got "${raw}".`);
  return Number(raw);
}

export function pathNumber(ctx: ApiContext, index: number, name: string): number {
  const raw = ctx.params[index] ?? '';
  const value = Number(raw);
  if (raw.trim() === '' || !Number.isFinite(value)) {
    throw new HttpError(400, `The ${name} in the route must be a number, got "${raw}".`);
  }
  return value;
}

export function queryInt(ctx: ApiContext, name: string, fallback: number): number {
  const raw = ctx.query.get(name);
  if (raw === null) return fallback;
  if (!/^\d+$/.test(raw)) throw new HttpError(400, `Query "${name}" must be a whole number, got "${raw}".`);
  return Number(raw);
}

export function need<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new HttpError(404, `${what} not found.`);
  return value;
}

export function intersects(have: readonly number[], wanted: readonly number[]): boolean {
  return wanted.length === 0 || wanted.some((id) => have.includes(id));
}

export function fold(value: string): string {
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLocaleLowerCase('de');
}

/** Save/unsave and follow/unfollow: idempotent, and only for ids the seed knows. */
export function toggle(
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

export function todayText(ctx: ApiContext): string {
  return `${localDateTimeText(ctx.now()).slice(0, 10)}T00:00:00`;
}

export function timeMinutes(value: Json | undefined): number {
  const match = typeof value === 'string' ? /^(\d{1,2}):(\d{2})/.exec(value) : null;
  return match ? (Number(match[1]) * 60 + Number(match[2])) * 60_000 : 0;
}

export function eventStartMs(ctx: ApiContext, event: JsonObject): number {
  const day = ctx.content.dateMs(event.dateStart);
  if (Number.isNaN(day)) return Number.POSITIVE_INFINITY;
  // A date at midnight carries its time of day in "startTime".
  return day % 86_400_000 === 0 ? day + timeMinutes(event.startTime) : day;
}

export function eventEndMs(ctx: ApiContext, event: JsonObject): number {
  const end = ctx.content.dateMs(event.dateEnd);
  return Number.isNaN(end) ? eventStartMs(ctx, event) : Math.max(end, eventStartMs(ctx, event));
}

export function parseTextBody(ctx: ApiContext): JsonObject {
  const value = parseJsonBody(ctx.body);
  if (!isObject(value)) throw new HttpError(400, 'The request body must be a JSON object.');
  return value;
}
