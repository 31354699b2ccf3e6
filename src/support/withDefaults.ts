/**
 * A view model's parts: those the caller gave (tests), the others made by
 * their default the first time they are read, so a view model built in a
 * test never touches the locator for what the test supplies.
 */
export function withDefaults<T extends object>(
  given: Partial<T>,
  defaults: { [K in keyof T]: () => T[K] },
): T {
  const parts = {} as T;
  for (const key of Object.keys(defaults) as (keyof T)[]) {
    Object.defineProperty(parts, key, {
      enumerable: true,
      get: () => given[key] ?? defaults[key](),
    });
  }
  return parts;
}
