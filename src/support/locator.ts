/**
 * The process-wide service registry. Services and long-lived view models are
 * registered once at start-up and taken from here by class (or by a token
 * for values that have no class of their own).
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Class<T> = abstract new (...args: any[]) => T;

/** A key for a registration that is not a class (an interface, a plain value). */
export class Token<T> {
  // Keeps T in the structural type so two tokens of different types do not mix.
  private readonly phantom?: () => T;
  constructor(readonly description: string) {}
  toString(): string {
    return `Token(${this.description})`;
  }
}

export type LocatorKey<T> = Class<T> | Token<T>;

type Entry<T> = { kind: 'singleton'; instance: T } | { kind: 'lazy'; create: () => T; instance?: T };

function keyName(key: LocatorKey<unknown>): string {
  return key instanceof Token ? key.toString() : key.name || 'anonymous class';
}

export class LocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocatorError';
  }
}

export class Locator {
  private readonly entries = new Map<unknown, Entry<unknown>>();

  /** The instance is created on the first request and kept. */
  registerLazySingleton<T>(key: LocatorKey<T>, create: () => T): void {
    this.entries.set(key, { kind: 'lazy', create });
  }

  /** The instance exists already and is kept. */
  registerSingleton<T>(key: LocatorKey<T>, instance: T): void {
    this.entries.set(key, { kind: 'singleton', instance });
  }

  isRegistered(key: LocatorKey<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: LocatorKey<T>): T {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) {
      throw new LocatorError(
        `${keyName(key)} is not registered in the locator. Register it in setupLocator before it is requested.`,
      );
    }
    if (entry.kind === 'singleton') return entry.instance;
    if (entry.instance === undefined) {
      entry.instance = entry.create();
    }
    return entry.instance;
  }

  /**
   * Drops the instance of a lazy singleton so that the next request creates a
   * fresh one. Used at sign-out, so that state of one user never reaches the next.
   */
  resetLazySingleton(key: LocatorKey<unknown>): void {
    const entry = this.entries.get(key);
    if (!entry) throw new LocatorError(`${keyName(key)} is not registered in the locator.`);
    if (entry.kind !== 'lazy') throw new LocatorError(`${keyName(key)} is not a lazy singleton.`);
    const instance = entry.instance as { dispose?: () => void } | undefined;
    entry.instance = undefined;
    instance?.dispose?.();
  }

  /** Forgets every registration (tests only). */
  reset(): void {
    this.entries.clear();
  }
}

export const locator = new Locator();

/** For each dependency, how to take it from the locator. */
export type DependencyDefaults<D> = { readonly [K in keyof D]-?: () => D[K] };

/**
 * The one way a class gets what it depends on: its constructor takes a
 * dependency object, and every member left out is taken through `defaults`
 * (from the locator) on its first use. Resolving on first use keeps
 * start-up order free and never creates a service a test or a path does not
 * touch; tests pass their own members instead.
 */
export function dependencies<D extends object>(
  given: Partial<D> | undefined,
  defaults: DependencyDefaults<D>,
): D {
  const resolved = {} as D;
  for (const key of Object.keys(defaults) as (keyof D & string)[]) {
    const value = given?.[key];
    if (value !== undefined) {
      Object.defineProperty(resolved, key, { value, enumerable: true });
      continue;
    }
    let taken = false;
    let instance: D[typeof key] | undefined;
    Object.defineProperty(resolved, key, {
      enumerable: true,
      get: () => {
        if (!taken) {
          instance = defaults[key]();
          taken = true;
        }
        return instance;
      },
    });
  }
  return Object.freeze(resolved);
}
