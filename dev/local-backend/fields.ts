import { HttpError } from './http';
import type { Json, JsonObject } from './http';

function bad(key: string, expected: string, value: Json | undefined): never {
  throw new HttpError(400, `"${key}" must be ${expected}, got ${JSON.stringify(value) ?? 'nothing'}.`);
}

export function optInt(body: JsonObject, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) bad(key, 'a whole number', value);
  return value;
}

export function reqInt(body: JsonObject, key: string): number {
  const value = optInt(body, key);
  if (value === undefined) bad(key, 'a whole number', body[key]);
  return value;
}

/** Skip and take of a page; take is capped at the backend's page size of 20. */
export function paging(body: JsonObject): { skip: number; take: number } {
  const skip = optInt(body, 'skip') ?? 0;
  const take = optInt(body, 'take') ?? 20;
  if (skip < 0) bad('skip', 'at least 0', skip);
  if (take < 0) bad('take', 'at least 0', take);
  return { skip, take: Math.min(take, 20) };
}

export function optNumber(body: JsonObject, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) bad(key, 'a number', value);
  return value;
}

export function optString(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') bad(key, 'a text', value);
  return value;
}

export function optFlag(body: JsonObject, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') bad(key, 'true or false', value);
  return value;
}

export function intList(body: JsonObject, key: string): number[] {
  const value = body[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'number' && Number.isInteger(v))) {
    bad(key, 'a list of whole numbers', value);
  }
  return value as number[];
}

export function textList(body: JsonObject, key: string): string[] {
  const value = body[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) bad(key, 'a list of texts', value);
  return value as string[];
}

/** Ids of a list given either as ids or as catalogue objects with an "id". */
export function idList(body: JsonObject, key: string): number[] | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) bad(key, 'a list', value);
  return value.map((entry) => {
    if (typeof entry === 'number' && Number.isInteger(entry)) return entry;
    if (entry !== null && typeof entry === 'object' && !Array.isArray(entry)) {
      const id = entry.id;
      if (typeof id === 'number' && Number.isInteger(id)) return id;
    }
    return bad(key, 'a list of ids or of objects with an "id"', value);
  });
}

const ISO_DATE =
  /^[+-]?\d{4,6}-?\d{2}-?\d{2}(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:[Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

export function optDate(body: JsonObject, key: string): string | undefined {
  const value = optString(body, key);
  if (value === undefined) return undefined;
  if (!ISO_DATE.test(value) || Number.isNaN(Date.parse(value.replace(' ', 'T'))))
    bad(key, 'an ISO-8601 date', value);
  return value;
}

/**
 * A date text as milliseconds of the local wall clock (local texts as they
 * stand, texts with a zone moved to the server's time zone), so that seed dates and
 * query dates compare alike.
 */
export function wallClockMs(text: string, toLocal: (instant: Date) => string): number {
  const hasZone = /(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/.test(text) && /[T ]/.test(text);
  const local = hasZone ? toLocal(new Date(text.replace(' ', 'T'))) : text.replace(' ', 'T');
  const ms = Date.parse(/[T]/.test(local) ? `${local}Z` : `${local}T00:00:00Z`);
  return ms;
}
