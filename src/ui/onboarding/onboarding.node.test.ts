/*
 * Drives the e-mail and social onboarding view models without a screen, against hand-made
 * services, and checks the age and nickname rules behind them. A test gets its view model, form
 * and fake backend from `setUp`, which makes them anew, so nothing carries over unless a database
 * is shared on purpose. The fakes read the mutable `backend` when they are called, so a test can
 * change an answer between two taps, and they append to one `calls` log that shows the order
 * across services. No pager runs here: the helpers must report the page themselves, because the
 * view model ignores Next while a page is moving.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { OneSignalApi } from '../../core/api/OneSignalApi';
import type { TavroApi } from '../../core/api/TavroApi';
import { ApiException } from '../../core/exceptions/ApiException';
import { DateTime } from '../../core/models/DateTime';
import { MusicGenre } from '../../core/models/MusicGenre';
import { TavroUser } from '../../core/models/TavroUser';
import { Vibe } from '../../core/models/Vibe';
import { LocalStoreService } from '../../core/services/LocalStoreService';
import type { LocationService } from '../../core/services/LocationService';
import type { PushNotificationService } from '../../core/services/PushNotificationService';
import type { UserService } from '../../core/services/UserService';
import type { NavigationService } from '../../framework/NavigationService';
import { AppLocalizationsDe, AppLocalizationsEn, type AppLocalizations } from '../../l10n';
import { FakeDatePicker } from '../../platform/date-picker/fake';
import { openNodeSqlDatabase } from '../../platform/storage/node';
import type { SqlDatabase } from '../../platform/storage/types';
import { nextMicrotask } from '../../support/testing/async';
import { nicknameField } from '../shared/form/nicknameRule';
import { OnBoardingViewModel } from './on-boarding/OnBoardingViewModel';
import type { BaseOnboardingViewModel, OnboardingDependencies } from './parts/BaseOnboardingViewModel';
import { ageInYears, onBoardingForm } from './parts/onboardingRules';
import { WelcomeEmailRecord } from './parts/WelcomeEmailRecord';
import { SocialOnboardingViewModel } from './social-onboarding/SocialOnboardingViewModel';

const de = new AppLocalizationsDe();
const en = new AppLocalizationsEn();

/**
 * Four entries leave room to choose three in an order other than the catalogue's, so a sent list
 * of ids shows the order of picking.
 */
const genres = [1, 2, 3, 4].map((id) => new MusicGenre({ id, name: `genre ${id}` }));
const vibes = [1, 2, 3, 4].map((id) => new Vibe({ id, name: `vibe ${id}` }));

/**
 * The switches and records of one fake backend. Tests change the fields after `setUp`, and the
 * fakes see the change at their next call.
 */
interface Backend {
  calls: string[];
  profile: TavroUser | undefined;
  bodies: string[];
  /**
   * An `Error` here is thrown by the nickname check instead of answered, which stands for a check
   * that could not be made.
   */
  taken: boolean | Error;
  updateFails: boolean;
  /**
   * The number of genre requests still to fail: 1 makes the first request fail and the retry
   * succeed.
   */
  genresFail: number;
  positionFails: boolean;
  /** Holds the profile update until released. */
  updateGate: Promise<void>;
}

/**
 * Builds a view model of the chosen flow with its form attached and its services faked. Loading is
 * left to the test, so the catalogues stay empty until it calls `init`.
 */
function setUp(
  kind: 'email' | 'social' = 'email',
  options: { profile?: TavroUser; record?: WelcomeEmailRecord; now?: DateTime } = {},
) {
  const backend: Backend = {
    calls: [],
    profile: options.profile ?? new TavroUser({ email: 'lena@tavro.test', firstname: 'Lena' }),
    bodies: [],
    taken: false,
    updateFails: false,
    genresFail: 0,
    positionFails: false,
    updateGate: Promise.resolve(),
  };
  const { calls } = backend;
  const userService = {
    // Reads and writes go through to `backend.profile`, so a profile replaced after `setUp` is the
    // one the view model finds.
    get currentUser() {
      return backend.profile;
    },
    set currentUser(user: TavroUser | undefined) {
      backend.profile = user;
    },
    async syncUserAccount() {
      calls.push('sync');
    },
  } as unknown as UserService;
  const api = {
    async getMusicStyleList() {
      calls.push('genres');
      if (backend.genresFail > 0) {
        // Counts down before throwing, otherwise the retry would fail as well.
        backend.genresFail -= 1;
        throw new ApiException('genres down');
      }
      return genres;
    },
    async getVibesList() {
      calls.push('vibes');
      return vibes;
    },
    async doesUserNameExists(nickname: string) {
      calls.push(`nickname ${nickname}`);
      if (backend.taken instanceof Error) throw backend.taken;
      return backend.taken;
    },
    async updateUser(body: Record<string, unknown>) {
      calls.push('update');
      // Stored as text at the time of the call: this keeps the order of the keys, which comparing
      // objects would not check.
      backend.bodies.push(JSON.stringify(body));
      // The gate comes after the logging, so an update held open is already counted in `calls`.
      await backend.updateGate;
      if (backend.updateFails) throw new ApiException('500');
    },
  } as unknown as TavroApi;
  const deps: OnboardingDependencies = {
    api,
    userService,
    navigation: {
      clearStackAndShow: async (path: string) => {
        calls.push(`clear ${path}`);
        return undefined;
      },
      addSystemBackHandler: () => () => undefined,
    } as unknown as NavigationService,
    push: {
      init: async () => void calls.push('push init'),
      setFirstNameTag: async (name: string) => void calls.push(`tag ${JSON.stringify(name)}`),
    } as unknown as PushNotificationService,
    oneSignal: {
      sendWelcomeEmail: async (email: string) => void calls.push(`welcome ${email}`),
    } as unknown as OneSignalApi,
    location: {
      getCurrentPosition: async () => {
        calls.push('position');
        if (backend.positionFails) throw new Error('no fix');
        // No position, which the view model takes as refused or switched off; it logs that and
        // goes on.
        return undefined;
      },
    } as unknown as LocationService,
    account: { currentUser: { uid: 'uid-1' } },
    welcomeEmails: options.record ?? new WelcomeEmailRecord(() => memoryStore()),
    datePicker: new FakeDatePicker(),
    // A fixed clock keeps the ages and the picker's limits the same on whatever day the tests run.
    now: () => options.now ?? DateTime.local(2026, 12, 26, 12),
  };
  const vm: BaseOnboardingViewModel =
    kind === 'email' ? new OnBoardingViewModel(deps) : new SocialOnboardingViewModel(deps);
  const form = onBoardingForm.create();
  // The view model reads the nickname and the first name through this form, so tests type into its
  // controllers.
  form.attach(vm);
  /** Next, then the pager reports the page it was asked for. */
  const next = async (texts: AppLocalizations = de) => {
    await vm.next(texts);
    // Without this report `pageMoving` would stay true and the following tap would be ignored. A
    // refused step asks for no page, so nothing is reported then.
    if (vm.pageMoving) vm.onPageChanged(vm.page);
  };
  // Jumps to a page without running the steps before it. The page must belong to the flow:
  // `moveToPage` ignores the index -1, but `onPageChanged` would take it as the current page.
  const goTo = (kind: string) => {
    const index = vm.pages.indexOf(kind as never);
    vm.moveToPage(index);
    vm.onPageChanged(index);
  };
  return { vm, form, backend, calls, deps, next, goTo };
}

/**
 * Opens a new database unless one is given; stores given the same database share what they wrote.
 */
function memoryStore(db?: SqlDatabase): LocalStoreService {
  const database = db ?? openNodeSqlDatabase();
  return new LocalStoreService(async () => database);
}

describe('age rule', () => {
  const born = (y: number, m: number, d: number) => DateTime.local(y, m, d);
  // The columns are name, birthday, today and expected age. Someone born on 29 February 2008 is
  // still 17 on 28 February 2026 and turns 18 on 1 March, as that year has no 29 February.
  it.each<[string, DateTime, DateTime, number]>([
    ['18th birthday today', born(2008, 12, 26), DateTime.local(2026, 12, 26, 0, 0), 18],
    ['18th birthday tomorrow', born(2008, 12, 27), DateTime.local(2026, 12, 26, 23, 59), 17],
    ['29 February, common year, 28 February', born(2008, 2, 29), DateTime.local(2026, 2, 28), 17],
    ['29 February, common year, 1 March', born(2008, 2, 29), DateTime.local(2026, 3, 1), 18],
    ['29 February, leap year, 29 February', born(2004, 2, 29), DateTime.local(2022 + 2, 2, 29), 20],
    ['earlier month of the year', born(2000, 1, 31), DateTime.local(2018, 2, 1), 18],
    ['later month of the year', born(2000, 11, 1), DateTime.local(2018, 10, 31), 17],
  ])('%s', (_name, birthday, today, age) => {
    expect(ageInYears(birthday, today)).toBe(age);
  });

  it('counts on the calendar of the device, whatever zone the instant was written in', () => {
    // 13:00 UTC on 2 May is already 3 May in Auckland, still 2 May in Los Angeles.
    const script =
      "const { ageInYears } = require('./src/ui/onboarding/parts/onboardingRules');" +
      "const { DateTime } = require('./src/core/models/DateTime');" +
      'process.stdout.write(String(ageInYears(DateTime.local(2008, 5, 3), DateTime.utc(2026, 5, 2, 13))));';
    // Runs the script in a process of its own, started with the wanted time zone. The script's
    // paths and the path of `tsx` are relative, so the tests must be started from the project
    // root.
    const ageIn = (zone: string) =>
      execFileSync(join('node_modules', '.bin', 'tsx'), ['-e', script], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
    // The birthday is 3 May 2008: where the instant falls on 3 May 2026 the age is 18, where it is
    // still 2 May it is 17.
    expect(ageIn('Pacific/Auckland')).toBe('18');
    expect(ageIn('America/Los_Angeles')).toBe('17');
  });

  it('asks for a date, refuses the too young, and drops its message when a new date is picked', () => {
    const { vm } = setUp('email', { now: DateTime.local(2026, 12, 26, 9) });
    expect(vm.checkIfUserOlderThan16(en)).toBe(false);
    expect(vm.validationMessage).toBe('Please enter your date of birth!');
    // One day short of 18 on the fixed date of 26 December 2026; the birthday set further down is
    // 18 to the day.
    vm.setBirthday(DateTime.local(2008, 12, 27));
    expect(vm.checkIfUserOlderThan16(de)).toBe(false);
    expect(vm.validationMessage).toMatch(/^Tut uns leid, du bist leider noch zu jung/);
    vm.setBirthday(DateTime.local(2008, 12, 26));
    // Checked before the next age check, so it is `setBirthday` that cleared the message, not a
    // passed check.
    expect(vm.validationMessage).toBeUndefined();
    expect(vm.checkIfUserOlderThan16(de)).toBe(true);
  });
});

describe('nickname field', () => {
  // `undefined` means accepted. The two accepted names have exactly five characters, the shortest
  // length allowed, and show that underscore and hyphen pass.
  it.each<[string, string | undefined]>([
    ['', 'Bitte gib einen Nutzernamen an!'],
    ['ab cd', 'Keine Sonderzeichen erlaubt 😕'],
    ['Müller', 'Keine Sonderzeichen erlaubt 😕'],
    ['a.b.c.d.e', 'Keine Sonderzeichen erlaubt 😕'],
    // The character rule comes before the length rule.
    ['ab c', 'Keine Sonderzeichen erlaubt 😕'],
    ['abcd', 'Mindestens 5 Zeichen notwendig 😕'],
    ['abc_1', undefined],
    ['A-b-c', undefined],
  ])('%j', (text, message) => {
    expect(nicknameField(text, de)).toBe(message);
  });

  it('a taken nickname, and one that could not be checked, keep the page with a message', async () => {
    const { vm, form, backend, next, goTo } = setUp();
    goTo('nickname');
    form.controller('nickname').setText('lena_1');
    backend.taken = true;
    await next(en);
    // Index 1 is the nickname page of the e-mail flow. A taken name and a failed check both make
    // the step refuse to advance; they differ in the message.
    expect(vm.currentPage).toBe(1);
    expect(vm.validationMessage).toBe('The username already exists');
    form.controller('nickname').setText('lena_2');
    expect(vm.validationMessage).toBeUndefined();
    backend.taken = new ApiException('offline');
    await next(en);
    expect(vm.currentPage).toBe(1);
    expect(vm.validationMessage).toBe('The username could not be checked right now. Please try again.');
    backend.taken = false;
    await next(en);
    expect(vm.currentPage).toBe(2);
    // The second nickname is asked twice, because a failed check settles nothing and the next tap
    // has to ask again.
    expect(backend.calls.filter((c) => c.startsWith('nickname'))).toEqual([
      'nickname lena_1',
      'nickname lena_2',
      'nickname lena_2',
    ]);
  });
});

/** A view model on the genres page with everything chosen but the gender. */
async function onGenresPage(kind: 'email' | 'social', profile?: TavroUser) {
  const set = setUp(kind, { profile });
  // Loading also writes to `calls`, so tests that use this helper filter the log or look at its
  // end.
  await set.vm.init();
  // The spaces around both names are there to show that the update sends them trimmed.
  set.form.controller('nickname').setText(' nacht_eule ');
  set.form.controller('firstName').setText(' Lena ');
  set.vm.setBirthday(DateTime.local(2000, 5, 3));
  // Picks the ids 3, 1, 2 here and 4, 2, 1 below, both out of catalogue order.
  for (const vibe of [vibes[2]!, vibes[0]!, vibes[1]!]) set.vm.setSelectedVibe(vibe);
  for (const genre of [genres[3]!, genres[1]!, genres[0]!]) set.vm.setSelectedMusicStyle(genre);
  set.goTo('genres');
  return set;
}

describe('profile update', () => {
  it('sends the keys in order, the choices in the order picked, gender 4 when none is chosen', async () => {
    const { vm, backend, next } = await onGenresPage('email');
    // Chosen, removed and chosen again: it moves to the end.
    vm.setSelectedVibe(new Vibe({ id: 3, name: 'vibe 3' }));
    // The picks go from 3, 1, 2 to 1, 2 and then to 1, 2, 3. The removal above used a new `Vibe`
    // object, so it works by `equals` and not by identity.
    vm.setSelectedVibe(vibes[2]!);
    await next();
    expect(backend.bodies).toEqual([
      '{"musicStylesArray":[4,2,1],"vibesArray":[1,2,3],"nickname":"nacht_eule","firstname":"Lena",' +
        '"gender":4,"dateOfBirth":"2000-05-03T00:00:00.000"}',
    ]);
    expect(vm.currentPage).toBe(5);
  });

  it('sends the chosen gender; the social flow keeps the first name from sign-in', async () => {
    const { vm, backend, next } = await onGenresPage(
      'social',
      new TavroUser({ email: 'ada@tavro.test', firstname: 'Ada' }),
    );
    // Tapped twice on purpose: a gender is set and not toggled, so the second tap must keep it.
    vm.setGender(vm.genders[0]!);
    vm.setGender(vm.genders[0]!);
    await next();
    const body = JSON.parse(backend.bodies[0]!) as Record<string, unknown>;
    // The helper typed Lena into the form, yet the social flow sends the name of the profile.
    expect(body.firstname).toBe('Ada');
    expect(body.gender).toBe(2);
    // The genres page was index 3 here, one less than in the e-mail flow, so the location page is
    // 4.
    expect(vm.currentPage).toBe(4);
  });

  it('a failed update keeps the genres page with its message; the next try goes on', async () => {
    const { vm, backend, calls, next } = await onGenresPage('email');
    backend.updateFails = true;
    await next();
    expect(vm.currentPage).toBe(4);
    expect(vm.saveFailed).toBe(true);
    // The reload comes after the update in the same task, so a thrown update ends the task before
    // it.
    expect(calls).not.toContain('sync');
    backend.updateFails = false;
    await next();
    expect(vm.saveFailed).toBe(false);
    expect(vm.currentPage).toBe(5);
    expect(calls.filter((c) => c === 'update' || c === 'sync')).toEqual(['update', 'update', 'sync']);
  });

  it('ignores a second tap while the step runs and moves one page on', async () => {
    const { vm, backend, calls, next } = await onGenresPage('email');
    let release = () => {};
    // The promise runs its function at once, so `release` is already the real resolver when the
    // first tap starts.
    backend.updateGate = new Promise((resolve) => (release = resolve));
    const first = next();
    // The first call sets `stepRunning` before it first waits, so this one returns without running
    // the step, even though the update is still held.
    const second = next();
    release();
    await Promise.all([first, second]);
    await next(); // the location page: the last step
    expect(calls.filter((c) => c === 'update')).toHaveLength(1);
    expect(vm.currentPage).toBe(5);
    // The position is requested before the e-mail's claim is awaited, hence the order of the first
    // two; the main view waits for both. The last step asks for no further page, so the index
    // stays at 5.
    expect(calls.slice(-3)).toEqual(['position', 'welcome lena@tavro.test', 'clear /main-view']);
  });

  it('too few choices mark the hint in both flows and stay', async () => {
    for (const kind of ['email', 'social'] as const) {
      const { vm, next, goTo } = setUp(kind);
      await vm.init();
      goTo('vibes');
      vm.setSelectedVibe(vibes[0]!);
      // Two choices are still too few; the helper for the genres page gets by with three.
      vm.setSelectedVibe(vibes[1]!);
      await next();
      expect(vm.tooFewInterest).toBe(true);
      expect(vm.pages[vm.currentPage]).toBe('vibes');
      // Jumps past the refused vibes step. No genre is chosen, so the same check is met here with
      // an empty list.
      goTo('genres');
      await next();
      expect(vm.tooFewMusicStyles).toBe(true);
      expect(vm.pages[vm.currentPage]).toBe('genres');
    }
  });
});

describe('loading', () => {
  it('a failed genre catalogue shows its error without holding up the vibes and push; Retry loads it', async () => {
    const { vm, backend, calls } = setUp();
    backend.genresFail = 1;
    await vm.init();
    expect(vm.catalogueFailed('musicGenres')).toBe(true);
    expect(vm.vibes).toHaveLength(4);
    // The failed request is logged too, since the fake logs before it throws. The order shows that
    // the vibes and the push registration ran after the failure.
    expect(calls).toEqual(['genres', 'vibes', 'push init']);
    await vm.loadMusicGenres();
    expect(vm.catalogueFailed('musicGenres')).toBe(false);
    expect(vm.musicGenres).toEqual(genres);
  });
});

describe('last step', () => {
  it('sends the welcome e-mail once per account, also across screens and runs', async () => {
    const db = openNodeSqlDatabase();
    // Makes a new record over the same database, as after a restart, so what was claimed can only
    // be known from storage.
    const record = () => new WelcomeEmailRecord(() => memoryStore(db));
    const first = setUp('email', { record: record() });
    await first.vm.getCurrentPosition();
    // The first call has set `leaving`, so this one returns at once. The later view model has no
    // such flag and is held back by the stored claim for the same uid.
    await first.vm.getCurrentPosition();
    const later = setUp('email', { record: record() });
    await later.vm.getCurrentPosition();
    const sent = [...first.calls, ...later.calls].filter((c) => c.startsWith('welcome'));
    expect(sent).toEqual(['welcome lena@tavro.test']);
    expect(later.calls).toContain('clear /main-view');
  });

  it.each<[string, Partial<Backend>, string[]]>([
    [
      'without an address: no e-mail',
      { profile: new TavroUser({ firstname: 'Lena' }) },
      ['position', 'clear /main-view'],
    ],
    [
      'a failed position',
      { positionFails: true },
      ['position', 'welcome lena@tavro.test', 'clear /main-view'],
    ],
  ])('%s, and on to the main view', async (_name, change, expected) => {
    const { vm, backend, calls } = setUp();
    // Applied after `setUp`, which works because the fakes look at `backend` when called.
    Object.assign(backend, change);
    await vm.getCurrentPosition();
    expect(calls).toEqual(expected);
    expect(vm.busy()).toBe(false);
  });
});

describe('birthday picker', () => {
  it('opens by itself on the birthday page; the calendar starts 16 × 365 days back and sets the picked day', async () => {
    const { vm, deps, goTo } = setUp('email', { now: DateTime.local(2026, 12, 26, 15, 30) });
    const picker = deps.datePicker as FakeDatePicker;
    // Months of `Date` count from 0, so 6 is July. The time of day is given to show that it is
    // dropped from the birthday.
    picker.answers.push(new Date(2001, 6, 9, 15, 30));
    goTo('birthday');
    // `onPageChanged` opens the picker without waiting for it, so the test must let the pending
    // microtasks run before the picked date has arrived.
    await nextMicrotask();
    await nextMicrotask();
    const call = picker.calls[0]!;
    // 5840 is 16 × 365, counted in whole days without leap days: from 26 December 2026 the
    // calendar starts at 30 December 2010, four days after the 16th year back.
    expect(call.initial.getTime()).toBe(
      DateTime.local(2026, 12, 26, 15, 30).toDate().getTime() - 5840 * 86400000,
    );
    expect(call.minimum).toEqual(new Date(1923, 0, 1));
    expect(call.maximum).toEqual(DateTime.local(2026, 12, 26, 15, 30).toDate());
    expect(vm.birthday?.toIso8601String()).toBe('2001-07-09T00:00:00.000');
  });

  it('a wheel that reports a turn after it closed leaves the birthday as it closed', async () => {
    const { vm, deps } = setUp('social');
    let late: (() => void) | undefined;
    // Replaced by hand to keep hold of `onChange`, so that a turn can be reported after the picker
    // has returned.
    deps.datePicker.pickDate = async (options) => {
      options.onChange?.(new Date(2001, 4, 6));
      late = () => options.onChange?.(new Date(1923, 4, 6));
      return new Date(2001, 4, 6);
    };
    // The view model hands over `onChange` for the wheel style alone; with the calendar the late
    // turn would reach nobody and the test would prove nothing.
    Object.assign(deps.datePicker, { defaultStyle: 'wheel' });
    await vm.openBirthdayPicker(false);
    // By now the picker's own `open` flag is false, so the turn to 1923 is dropped and 2001 stays.
    late?.();
    expect(vm.birthday?.toIso8601String()).toBe('2001-05-06T00:00:00.000');
  });

  it('the wheel, tapped open, starts at the chosen birthday', async () => {
    const { vm, deps } = setUp('social');
    const picker = deps.datePicker as FakeDatePicker;
    picker.defaultStyle = 'wheel';
    vm.setBirthday(DateTime.local(1999, 1, 2));
    // `true` stands for a tap. Opened by the page itself, or with no birthday chosen, the wheel
    // would start at the same offset as the calendar.
    await vm.openBirthdayPicker(true);
    expect(picker.calls[0]?.initial).toEqual(new Date(1999, 0, 2));
    expect(picker.calls[0]?.style).toBe('wheel');
  });
});
