import { HttpError, isObject, jsonAnswer } from './http';
import type { Answer, Json } from './http';

export type FaultBody = 'malformed' | 'wrong-kind' | 'null' | 'empty' | { json: Json };

export interface Fault {
  readonly endpoint: string;
  readonly status?: number;
  readonly delayMs?: number;
  readonly body?: FaultBody;
  /** Only the requests of this user (the ID token's uid); absent: everyone's. */
  readonly user?: string;
  /** How many more requests it hits; undefined means until the faults are cleared. */
  remaining?: number;
}

/** True when `route` is the endpoint itself or one of its sub-routes ("Events/GetEvent/e1", "...?skip=0"). */
export function routeMatches(route: string, endpoint: string): boolean {
  return route === endpoint || route.startsWith(endpoint + '/') || route.startsWith(endpoint + '?');
}

function describe(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}

/** Reads a fault request of the admin route; refuses endpoints that no route serves. */
export function parseFault(value: Json, knownEndpoints: readonly string[]): Fault {
  if (!isObject(value)) throw new HttpError(400, 'A fault must be a JSON object.');
  const { endpoint, status, delayMs, body, times, user } = value;
  if (typeof endpoint !== 'string' || endpoint === '') {
    throw new HttpError(400, 'A fault needs "endpoint", the route as the app writes it.');
  }
  if (!knownEndpoints.some((known) => routeMatches(endpoint, known))) {
    throw new HttpError(400, `Unknown endpoint "${endpoint}": no route of the local backend serves it.`);
  }
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)
  ) {
    throw new HttpError(400, `"status" must be an HTTP status from 100 to 599, got ${describe(status)}.`);
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > 120_000)) {
    throw new HttpError(
      400,
      `"delayMs" must be a number of milliseconds from 0 to 120000, got ${describe(delayMs)}.`,
    );
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    throw new HttpError(400, `"times" must be a whole number of at least 1, got ${describe(times)}.`);
  }
  if (user !== undefined && (typeof user !== 'string' || user === '')) {
    throw new HttpError(
      400,
      `"user" must be the uid of the user whose requests fail, got ${describe(user)}.`,
    );
  }
  let faultBody: FaultBody | undefined;
  if (body === 'malformed' || body === 'wrong-kind' || body === 'null' || body === 'empty') faultBody = body;
  else if (body !== undefined) faultBody = { json: body };
  if (status === undefined && delayMs === undefined && faultBody === undefined) {
    throw new HttpError(400, 'A fault needs at least one of "status", "delayMs" or "body".');
  }
  return {
    endpoint,
    ...(status !== undefined ? { status } : {}),
    ...(delayMs !== undefined ? { delayMs } : {}),
    ...(faultBody !== undefined ? { body: faultBody } : {}),
    ...(user !== undefined ? { user } : {}),
    ...(times !== undefined ? { remaining: times } : {}),
  };
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    // A newer fault for the same endpoint (and user) replaces the older one.
    this.faults = this.faults.filter((f) => f.endpoint !== fault.endpoint || f.user !== fault.user);
    this.faults.push(fault);
  }

  /** Drops every fault, or only those of one user. */
  clear(user?: string): void {
    this.faults = user === undefined ? [] : this.faults.filter((f) => f.user !== user);
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** Takes the most specific fault for the route (and the requesting user) and counts one use of it. */
  take(route: string, uid?: string): Fault | undefined {
    let best: Fault | undefined;
    for (const fault of this.faults) {
      if (fault.user !== undefined && fault.user !== uid) continue;
      if (routeMatches(route, fault.endpoint) && (!best || fault.endpoint.length > best.endpoint.length))
        best = fault;
    }
    if (!best) return undefined;
    if (best.remaining !== undefined) {
      best.remaining -= 1;
      if (best.remaining <= 0) this.faults = this.faults.filter((f) => f !== best);
    }
    return best;
  }
}

function wrongKind(value: Json | undefined): Json {
  if (Array.isArray(value)) return { unexpected: 'an object where a list belongs' };
  if (value !== null && typeof value === 'object') return ['an array where an object belongs'];
  if (typeof value === 'string') return 42;
  return 'a text where another kind belongs';
}

/** The answer a fault gives in place of (or on top of) the normal one. */
export function faultAnswer(fault: Fault, normal: Answer | undefined): Answer {
  const status = fault.status ?? normal?.status ?? 200;
  const body = fault.body;
  if (body === undefined) {
    return jsonAnswer({ status, error: `Fault injected for ${fault.endpoint}.` }, status);
  }
  const type = 'application/json; charset=utf-8';
  if (body === 'malformed') return { status, contentType: type, body: '{"broken": [1, 2,' };
  if (body === 'empty') return { status, contentType: type, body: '' };
  if (body === 'null') return { status, contentType: type, body: 'null', json: null };
  const json = body === 'wrong-kind' ? wrongKind(normal?.json) : body.json;
  return { ...jsonAnswer(json, status) };
}
