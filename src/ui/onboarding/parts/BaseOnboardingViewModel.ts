import { Keyboard } from 'react-native';

import { OneSignalApi } from '../../../core/api/OneSignalApi';
import { TavroApi } from '../../../core/api/TavroApi';
import { DateTime } from '../../../core/models/DateTime';
import type { Gender } from '../../../core/models/Gender';
import type { MusicGenre } from '../../../core/models/MusicGenre';
import type { Vibe } from '../../../core/models/Vibe';
import { Routes } from '../../../core/navigation/routes';
import { FirebaseAuthenticationService } from '../../../core/services/FirebaseAuthenticationService';
import { LocationService } from '../../../core/services/LocationService';
import { PushNotificationService } from '../../../core/services/PushNotificationService';
import { UserService } from '../../../core/services/UserService';
import { FormViewModel } from '../../../framework/FormViewModel';
import { NavigationService } from '../../../framework/NavigationService';
import { pairs, pick, type AppLocalizations } from '../../../l10n';
import { onboardingTexts } from '../../../l10n/onboardingTexts';
import { datePicker as platformDatePicker, type DatePicker } from '../../../platform/date-picker';
import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';
import {
  GENDERS,
  MINIMUM_AGE,
  MINIMUM_CHOICES,
  MUSIC_GENRES_BUSY,
  NO_GENDER_ID,
  PICKER_START_OFFSET_MS,
  VIBES_BUSY,
  ageInYears,
  birthdayOf,
  earliestBirthday,
} from './onboardingRules';
import { welcomeEmailRecord, type WelcomeEmailRecord } from './WelcomeEmailRecord';

/** The pages an onboarding may show, each with its own step behind Next. */
export type OnboardingPage = 'firstName' | 'nickname' | 'birthday' | 'vibes' | 'genres' | 'location';

/** What the signed-in user's account gives the onboarding: the key of its welcome e-mail. */
interface SignedInAccount {
  readonly currentUser: { readonly uid: string } | undefined;
}

export interface OnboardingDependencies {
  readonly navigation: NavigationService;
  readonly push: PushNotificationService;
  readonly oneSignal: OneSignalApi;
  readonly api: TavroApi;
  readonly location: LocationService;
  readonly userService: UserService;
  readonly account: SignedInAccount;
  readonly welcomeEmails: WelcomeEmailRecord;
  readonly datePicker: DatePicker;
  readonly now: () => DateTime;
}

/**
 * What both onboardings share: the catalogues, the choices, the checks
 * behind Next, the profile update and the way into the app. A subclass
 * names its pages and what goes into the profile's first name.
 */
export abstract class BaseOnboardingViewModel extends FormViewModel {
  protected readonly log = getLogger('OnBoardingViewModel');
  private readonly deps: OnboardingDependencies;

  /** The page the pager last reported. */
  currentPage = 0;
  /** The page the pager is asked to show; differs from `currentPage` while it moves. */
  page = 0;
  tooFewMusicStyles = false;
  tooFewInterest = false;
  musicGenres: readonly MusicGenre[] = [];
  vibes: readonly Vibe[] = [];
  readonly genders: readonly Gender[] = GENDERS;
  selectedGender: Gender | undefined;
  selectedMusicGenres: readonly MusicGenre[] = [];
  selectedVibes: readonly Vibe[] = [];
  birthday: DateTime | undefined;
  /** Set when the last profile update failed; shown on the genres page until the next try. */
  saveFailed = false;
  /** True while the step of a Next tap runs: further taps are ignored then. */
  stepRunning = false;
  private pickerOpen = false;
  private leaving = false;

  constructor(given?: Partial<OnboardingDependencies>) {
    super();
    this.deps = dependencies(given, {
      navigation: () => locator.get(NavigationService),
      push: () => locator.get(PushNotificationService),
      oneSignal: () => locator.get(OneSignalApi),
      api: () => locator.get(TavroApi),
      location: () => locator.get(LocationService),
      userService: () => locator.get(UserService),
      account: () => locator.get(FirebaseAuthenticationService),
      welcomeEmails: () => welcomeEmailRecord,
      datePicker: () => platformDatePicker,
      now: () => () => DateTime.now(),
    });
  }

  /** The pages in the order shown. */
  abstract readonly pages: readonly OnboardingPage[];

  /** The first name that the profile update sends. */
  protected abstract profileFirstName(): string;

  protected get navigation(): NavigationService {
    return this.deps.navigation;
  }

  protected get push(): PushNotificationService {
    return this.deps.push;
  }

  protected get userService(): UserService {
    return this.deps.userService;
  }

  get nicknameValue(): string | undefined {
    return this.formText('nickname');
  }

  get firstNameValue(): string | undefined {
    return this.formText('firstName');
  }

  get pageCount(): number {
    return this.pages.length;
  }

  get pageMoving(): boolean {
    return this.page !== this.currentPage;
  }

  pageOf(kind: OnboardingPage): number {
    return this.pages.indexOf(kind);
  }

  // Loading

  /**
   * The music genres, then the vibes, then the push registration, one after
   * the other. A failed catalogue shows its error state with Retry on its
   * page and does not hold up the rest.
   */
  async init(): Promise<void> {
    await this.loadMusicGenres();
    await this.loadVibes();
    await this.runBusyFuture(() => this.push.init());
    const failure = this.modelError;
    if (failure !== undefined) this.log.warning(`Push registration failed: ${describe(failure)}`);
  }

  async loadMusicGenres(): Promise<void> {
    const result = await this.runLatest(MUSIC_GENRES_BUSY, () => this.deps.api.getMusicStyleList());
    if (!result.latest) return;
    if (result.failed) this.log.error(`Music genres not loaded: ${describe(result.error)}`);
    else this.musicGenres = result.value;
    this.notifyListeners();
  }

  async loadVibes(): Promise<void> {
    const result = await this.runLatest(VIBES_BUSY, () => this.deps.api.getVibesList());
    if (!result.latest) return;
    if (result.failed) this.log.error(`Vibes not loaded: ${describe(result.error)}`);
    else this.vibes = result.value;
    this.notifyListeners();
  }

  /** True when a catalogue failed to load and is not loading again. */
  catalogueFailed(key: typeof MUSIC_GENRES_BUSY | typeof VIBES_BUSY): boolean {
    return !this.busy(key) && this.error(key) !== undefined;
  }

  // Choices

  setSelectedMusicStyle(style: MusicGenre): void {
    this.selectedMusicGenres = toggled(this.selectedMusicGenres, style);
    this.notifyListeners();
  }

  setSelectedVibe(vibe: Vibe): void {
    this.selectedVibes = toggled(this.selectedVibes, vibe);
    this.notifyListeners();
  }

  /** A gender cannot be un-picked: tapping the picked one keeps it. */
  setGender(gender: Gender): void {
    this.selectedGender = gender;
    this.notifyListeners();
  }

  /** A new date makes the earlier age message stale. */
  setBirthday(date: DateTime): void {
    this.birthday = date;
    if (this.validationMessage !== undefined) this.setValidationMessage(undefined);
    this.notifyListeners();
  }

  setTooFewInterest(): void {
    this.tooFewInterest = true;
    this.notifyListeners();
  }

  setTooFewMusicStyles(): void {
    this.tooFewMusicStyles = true;
    this.notifyListeners();
  }

  // Pages

  moveToPage(index: number): void {
    if (index < 0 || index >= this.pages.length) return;
    this.page = index;
    this.notifyListeners();
  }

  /** The pager reached a page: its field takes the focus, the birthday page opens the picker. */
  onPageChanged(index: number): void {
    this.currentPage = index;
    this.page = index;
    this.notifyListeners();
    const kind = this.pages[index];
    if (kind === 'firstName') this.focusField('firstName');
    else if (kind === 'nickname') this.focusField('nickname');
    else if (kind === 'birthday') void this.openBirthdayPicker(false);
  }

  /** The back arrow and the system back action: one page back, never off the screen. */
  previousPage(): void {
    if (this.stepRunning || this.pageMoving || this.currentPage === 0) return;
    this.moveToPage(this.currentPage - 1);
  }

  /**
   * Takes the system back action while the screen is shown: it goes one
   * page back and never closes the screen. Gives the function that lets go.
   */
  holdSystemBack(): () => void {
    return this.navigation.addSystemBackHandler(() => {
      this.previousPage();
      return true;
    });
  }

  /**
   * The Next button: runs the step of the page shown, and on success moves
   * to the page after it. Taps while a step runs or a page moves are ignored.
   */
  async next(texts: AppLocalizations): Promise<void> {
    if (this.stepRunning || this.pageMoving || this.leaving) return;
    const from = this.currentPage;
    const kind = this.pages[from];
    if (kind === undefined) return;
    this.stepRunning = true;
    this.notifyListeners();
    try {
      const advance = await this.runStep(kind, texts);
      if (advance && !this.disposed) {
        this.moveToPage(from + 1);
        if (kind === 'nickname' || kind === 'firstName') Keyboard.dismiss();
      }
    } catch (e) {
      this.log.error(`The step of the ${kind} page failed: ${describe(e)}`);
    } finally {
      this.stepRunning = false;
      this.notifyListeners();
    }
  }

  /** True when the pager moves on. */
  private async runStep(kind: OnboardingPage, texts: AppLocalizations): Promise<boolean> {
    switch (kind) {
      case 'firstName':
        if (!this.validateForm(texts, ['firstName'])) return false;
        void this.setFirstNameTag();
        return true;
      case 'nickname':
        if (!this.validateForm(texts, ['nickname'])) return false;
        return !(await this.checkIfUserAlreadyExists(texts));
      case 'birthday':
        return this.checkIfUserOlderThan16(texts);
      case 'vibes':
        if (this.selectedVibes.length < MINIMUM_CHOICES) {
          this.setTooFewInterest();
          return false;
        }
        return true;
      case 'genres':
        if (this.selectedMusicGenres.length < MINIMUM_CHOICES) {
          this.setTooFewMusicStyles();
          return false;
        }
        return this.updateUser();
      case 'location':
        await this.getCurrentPosition();
        return false;
    }
  }

  // Checks

  /** Sends the trimmed first name as push tag when there is one; a failure is only logged. */
  async setFirstNameTag(): Promise<void> {
    const firstName = this.firstNameValue;
    if (firstName === undefined || firstName === '') return;
    try {
      await this.push.setFirstNameTag(firstName.trim());
    } catch (e) {
      this.log.warning(`The first-name tag was not sent: ${describe(e)}`);
    }
  }

  /**
   * True keeps the user on the nickname page: the nickname is taken, or it
   * could not be checked; the message says which.
   */
  async checkIfUserAlreadyExists(texts: AppLocalizations): Promise<boolean> {
    const nickname = (this.nicknameValue ?? '').trim();
    let taken: boolean;
    try {
      taken = await this.deps.api.doesUserNameExists(nickname);
    } catch (e) {
      this.log.error(`The nickname check failed: ${describe(e)}`);
      this.setValidationMessage(pick(onboardingTexts.nicknameCheckFailed, texts));
      return true;
    }
    if (taken) this.setValidationMessage(pick(pairs.usernameAlreadyExists, texts));
    return taken;
  }

  /** True from the age of 18 on today's date; otherwise the message says why. */
  checkIfUserOlderThan16(texts: AppLocalizations): boolean {
    if (!this.birthday) {
      this.setValidationMessage(pick(pairs.enterBirthDate, texts));
      return false;
    }
    if (ageInYears(this.birthday, this.deps.now()) >= MINIMUM_AGE) return true;
    this.setValidationMessage(pick(pairs.tooYoung, texts));
    return false;
  }

  // Birthday picker

  /**
   * Opens the birthday picker between 1 January 1923 and now. The wheel
   * sets the birthday with every turn and starts, when tapped open, at the
   * chosen birthday; the calendar always starts 16 × 365 days back and sets
   * only a confirmed date.
   */
  async openBirthdayPicker(fromTap: boolean): Promise<void> {
    if (this.pickerOpen || this.disposed) return;
    const picker = this.deps.datePicker;
    const style = picker.defaultStyle;
    const now = this.deps.now().toDate();
    const start = new Date(now.getTime() - PICKER_START_OFFSET_MS);
    const wheel = style === 'wheel';
    const initial = wheel && fromTap && this.birthday ? this.birthday.toDate() : start;
    this.pickerOpen = true;
    // Turns reported after the picker closed (a wheel settling as it goes) change nothing.
    let open = true;
    try {
      const picked = await picker.pickDate({
        initial,
        minimum: earliestBirthday(),
        maximum: now,
        style,
        onChange: wheel
          ? (date) => {
              if (open) this.takePickedDate(date);
            }
          : undefined,
      });
      open = false;
      if (picked) this.takePickedDate(picked);
    } catch (e) {
      this.log.error(`The date picker failed: ${describe(e)}`);
    } finally {
      open = false;
      this.pickerOpen = false;
    }
  }

  private takePickedDate(date: Date): void {
    if (this.disposed) return;
    const birthday = birthdayOf(date);
    if (this.birthday?.equals(birthday)) return;
    this.setBirthday(birthday);
  }

  // Profile and hand-over

  /** The profile update as the backend takes it, its keys in this order. */
  profileUpdate(): Record<string, unknown> {
    return {
      musicStylesArray: this.selectedMusicGenres.map((style) => style.id),
      vibesArray: this.selectedVibes.map((vibe) => vibe.id),
      nickname: (this.nicknameValue ?? '').trim(),
      firstname: this.profileFirstName(),
      gender: this.selectedGender?.id ?? NO_GENDER_ID,
      dateOfBirth: this.birthday ? this.birthday.toLocal().toIso8601String() : null,
    };
  }

  /**
   * Saves the answers and reloads the profile; true when saved. A failed
   * update keeps the user on the page with a message (`saveFailed`). A
   * profile without an e-mail address takes the choices in its local copy.
   */
  async updateUser(): Promise<boolean> {
    const user = this.userService.currentUser;
    if (!user) {
      this.log.error('No profile to update');
      this.saveFailed = true;
      this.notifyListeners();
      return false;
    }
    if (user.email === undefined) {
      this.userService.currentUser = user.copyWith({
        musicStylesArray: this.selectedMusicGenres,
        vibesArray: this.selectedVibes,
      });
      return true;
    }
    this.saveFailed = false;
    const body = this.profileUpdate();
    let saved = false;
    await this.runBusyFuture(async () => {
      await this.deps.api.updateUser(body);
      saved = true;
      await this.userService.syncUserAccount();
    });
    if (!saved) {
      this.log.error(`The profile update failed: ${describe(this.modelError)}`);
      this.saveFailed = true;
    }
    this.notifyListeners();
    return saved;
  }

  /**
   * The last step: asks for the position and sends the welcome e-mail (once
   * per account, and only to a profile with an address) together, then shows
   * the main view. A refused or failed position is logged and the user goes
   * on all the same.
   */
  async getCurrentPosition(): Promise<void> {
    if (this.leaving || this.busy()) return;
    const user = this.userService.currentUser;
    if (!user) {
      this.log.error('No profile: the onboarding cannot end');
      return;
    }
    this.setBusy(true);
    try {
      const position = this.deps.location.getCurrentPosition().then(
        (found) => {
          if (!found) this.log.info('No position: the location was refused or is off');
        },
        (e: unknown) => this.log.error(`The position request failed: ${describe(e)}`),
      );
      await Promise.all([position, this.sendWelcomeEmail(user.email)]);
      if (this.disposed) return;
      this.leaving = true;
      void this.navigation.clearStackAndShow(Routes.mainView);
    } finally {
      this.setBusy(false);
    }
  }

  private async sendWelcomeEmail(email: string | undefined): Promise<void> {
    if (email === undefined || email.trim() === '') {
      this.log.warning('The profile has no e-mail address: no welcome e-mail');
      return;
    }
    const account = this.deps.account.currentUser?.uid ?? email;
    if (!(await this.deps.welcomeEmails.claim(account))) {
      this.log.info('The welcome e-mail went out before');
      return;
    }
    await this.deps.oneSignal.sendWelcomeEmail(email);
  }
}

/** `list` without the first entry equal to `item`, or with `item` appended when none is. */
function toggled<T extends { equals(other: unknown): boolean }>(list: readonly T[], item: T): readonly T[] {
  const at = list.findIndex((entry) => entry.equals(item));
  if (at < 0) return [...list, item];
  return [...list.slice(0, at), ...list.slice(at + 1)];
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return String(value);
}
