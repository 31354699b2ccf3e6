import { HttpError, isObject } from './http';
import type { Json } from './http';

/** The ways a request of the fault mix goes wrong. */
export const CHAOS_KINDS = [
  'status-500',
  'time-out',
  'dropped',
  'malformed',
  'wrong-kind',
  'empty',
  'slow',
] as const;
export type ChaosKind = (typeof CHAOS_KINDS)[number];

export interface ChaosSettings {
  /** The share of requests that fail, 0 to 1. */
  readonly rate: number;
  readonly seed: number;
  /** Only this user's API requests (the ID token's uid); absent: every API, ad and document request. */
  readonly user?: string;
  readonly kinds: readonly ChaosKind[];
  /** A slow answer waits between these many milliseconds first. */
  readonly slowMs: readonly [number, number];
  /** A time-out holds the request this long (or until the mix stops), then drops it. */
  readonly hangMs: number;
}

/** One request's lot: what goes wrong and, for a slow answer, how long it waits. */
export interface ChaosPick {
  readonly kind: ChaosKind;
  readonly delayMs: number;
}

export interface ChaosStats {
  readonly active: boolean;
  readonly seed: number | null;
  readonly rate: number;
  /** Requests the mix looked at while it was on. */
  readonly requests: number;
  readonly faults: Record<ChaosKind, number>;
}

/** A small seeded generator (mulberry32): the same seed gives the same sequence of lots. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function describe(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}

/** Reads the admin request that turns the mix on. */
export function parseChaos(value: Json): ChaosSettings {
  if (!isObject(value)) throw new HttpError(400, 'The fault mix must be a JSON object.');
  const { rate = 0.2, seed = 1, user, kinds, slowMs = [3000, 10000], hangMs = 40000 } = value;
  if (typeof rate !== 'number' || !(rate >= 0 && rate <= 1)) {
    throw new HttpError(400, `"rate" must be a share from 0 to 1, got ${describe(rate)}.`);
  }
  if (typeof seed !== 'number' || !Number.isInteger(seed)) {
    throw new HttpError(400, `"seed" must be a whole number, got ${describe(seed)}.`);
  }
  if (user !== undefined && (typeof user !== 'string' || user === '')) {
    throw new HttpError(400, `"user" must be a uid, got ${describe(user)}.`);
  }
  let chosen: ChaosKind[] = [...CHAOS_KINDS];
  if (kinds !== undefined) {
    if (
      !Array.isArray(kinds) ||
      kinds.length === 0 ||
      !kinds.every((k) => (CHAOS_KINDS as readonly Json[]).includes(k))
    ) {
      throw new HttpError(400, `"kinds" must be a non-empty list of ${CHAOS_KINDS.join(', ')}.`);
    }
    chosen = kinds as ChaosKind[];
  }
  if (
    !Array.isArray(slowMs) ||
    slowMs.length !== 2 ||
    !slowMs.every((n) => typeof n === 'number' && n >= 0 && n <= 120_000) ||
    (slowMs[0] as number) > (slowMs[1] as number)
  ) {
    throw new HttpError(400, `"slowMs" must be [least, most] milliseconds, got ${describe(slowMs)}.`);
  }
  if (typeof hangMs !== 'number' || !(hangMs >= 0 && hangMs <= 300_000)) {
    throw new HttpError(400, `"hangMs" must be milliseconds from 0 to 300000, got ${describe(hangMs)}.`);
  }
  return {
    rate,
    seed,
    ...(user !== undefined ? { user } : {}),
    kinds: chosen,
    slowMs: [slowMs[0] as number, slowMs[1] as number],
    hangMs,
  };
}

function noFaults(): Record<ChaosKind, number> {
  return Object.fromEntries(CHAOS_KINDS.map((k) => [k, 0])) as Record<ChaosKind, number>;
}

/**
 * The fault mix: while it is on, a seeded share of requests goes wrong in
 * one of several ways. Its figures stay readable after it stops, until it
 * is turned on again.
 */
export class ChaosMix {
  private settings: ChaosSettings | undefined;
  private random: () => number = Math.random;
  private requests = 0;
  private faults = noFaults();
  private lastSeed: number | null = null;
  private lastRate = 0;
  private readonly held = new Set<() => void>();

  start(settings: ChaosSettings): void {
    this.settings = settings;
    this.random = seededRandom(settings.seed);
    this.requests = 0;
    this.faults = noFaults();
    this.lastSeed = settings.seed;
    this.lastRate = settings.rate;
  }

  /** Turns the mix off and lets go of the requests it holds (they are dropped). */
  stop(): void {
    this.settings = undefined;
    for (const release of [...this.held]) release();
    this.held.clear();
  }

  get hangMs(): number {
    return this.settings?.hangMs ?? 0;
  }

  /** The lot of one request; `uid` is its user, absent for requests without a token. */
  pick(uid: string | undefined): ChaosPick | undefined {
    const s = this.settings;
    if (!s) return undefined;
    if (s.user !== undefined && s.user !== uid) return undefined;
    this.requests += 1;
    if (this.random() >= s.rate) return undefined;
    const kind = s.kinds[Math.floor(this.random() * s.kinds.length)] ?? s.kinds[0]!;
    this.faults[kind] += 1;
    const [least, most] = s.slowMs;
    const delayMs = kind === 'slow' ? Math.round(least + this.random() * (most - least)) : 0;
    return { kind, delayMs };
  }

  /**
   * Holds a request until `ms` pass or the mix stops, then calls `drop`.
   * A held request is what a client sees as a time-out. Gives the release.
   */
  hold(ms: number, drop: () => void): () => void {
    let done = false;
    const release = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      this.held.delete(release);
      drop();
    };
    const timer = setTimeout(release, ms);
    this.held.add(release);
    return release;
  }

  stats(): ChaosStats {
    return {
      active: this.settings !== undefined,
      seed: this.lastSeed,
      rate: this.lastRate,
      requests: this.requests,
      faults: { ...this.faults },
    };
  }
}

/** Thrown by a route's fault handling to end the request without an answer. */
export class ConnectionFault extends Error {
  constructor(readonly how: 'drop' | 'hang') {
    super(how === 'drop' ? 'Connection dropped by a fault.' : 'Request held by a fault.');
    this.name = 'ConnectionFault';
  }
}
