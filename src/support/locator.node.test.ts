import { Locator, LocatorError, Token, dependencies } from './locator';

class Clock {
  static created = 0;
  constructor() {
    Clock.created += 1;
  }
}
class Unused {
  static created = 0;
  constructor() {
    Unused.created += 1;
  }
}

describe('Locator', () => {
  it('creates a lazy singleton once, on first request, and never one that is not requested', () => {
    const locator = new Locator();
    locator.registerLazySingleton(Clock, () => new Clock());
    locator.registerLazySingleton(Unused, () => new Unused());
    expect(Clock.created).toBe(0);
    const first = locator.get(Clock);
    expect(locator.get(Clock)).toBe(first);
    expect(Clock.created).toBe(1);
    expect(Unused.created).toBe(0);
  });

  it('keys by token as well as by class, and keeps singletons as given', () => {
    const locator = new Locator();
    const name = new Token<string>('AppName');
    locator.registerSingleton(name, 'Tavro');
    expect(locator.get(name)).toBe('Tavro');
  });

  it('names the missing type when a request has no registration', () => {
    const locator = new Locator();
    expect(() => locator.get(Clock)).toThrow(LocatorError);
    expect(() => locator.get(Clock)).toThrow(/Clock is not registered/);
    expect(() => locator.get(new Token<number>('Port'))).toThrow(/Token\(Port\)/);
  });

  it('resets a lazy singleton to a fresh instance and disposes the old one', () => {
    const locator = new Locator();
    const dispose = jest.fn();
    locator.registerLazySingleton(Clock, () => Object.assign(new Clock(), { dispose }));
    const first = locator.get(Clock);
    locator.resetLazySingleton(Clock);
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(locator.get(Clock)).not.toBe(first);
  });
});

describe('dependencies', () => {
  it('keeps what is given and takes the rest from its default on first use, once', () => {
    let taken = 0;
    const deps = dependencies<{ clock: Clock; name: string }>(
      { name: 'given' },
      {
        clock: () => {
          taken += 1;
          return new Clock();
        },
        name: () => 'default',
      },
    );
    expect(deps.name).toBe('given');
    expect(taken).toBe(0);
    const clock = deps.clock;
    expect(deps.clock).toBe(clock);
    expect(taken).toBe(1);
  });
});
