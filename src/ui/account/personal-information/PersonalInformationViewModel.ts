import { TavroApi } from '../../../core/api/TavroApi';
import { DateTime } from '../../../core/models/DateTime';
import { MusicGenre } from '../../../core/models/MusicGenre';
import type { TavroUser } from '../../../core/models/TavroUser';
import type { Vibe } from '../../../core/models/Vibe';
import { UserService } from '../../../core/services/UserService';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { NavigationService } from '../../../framework/NavigationService';
import { TextEditingController } from '../../../framework/TextEditingController';
import { appLocalizations, pairs, pick } from '../../../l10n';
import { profileTexts } from '../../../l10n/profileTexts';
import { datePicker, type PickDateOptions } from '../../../platform/date-picker';
import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';
import { nicknameField } from '../../shared/form/nicknameRule';

export const USER_NAME = 'userName';
export const BIRTHDAY = 'birthday';
export const MUSIC_GENRE = 'musicGenre';

export interface PersonalInformationDependencies {
  navigation: Pick<NavigationService, 'back'>;
  users: Pick<UserService, 'currentUser' | 'syncUserAccount'>;
  api: Pick<TavroApi, 'getMusicStyleList' | 'getVibesList' | 'doesUserNameExistsOrFalse' | 'updateUser'>;
  pickDate: (options: PickDateOptions) => Promise<Date | undefined>;
}

function withLocator(given: Partial<PersonalInformationDependencies>): PersonalInformationDependencies {
  return dependencies(given, {
    navigation: () => locator.get(NavigationService),
    users: () => locator.get(UserService),
    api: () => locator.get(TavroApi),
    pickDate: () => (options: PickDateOptions) => datePicker.pickDate(options),
  });
}

type Entry = MusicGenre | Vibe;

function toggled<T extends Entry>(list: readonly T[], entry: T): T[] {
  return list.some((e) => e.equals(entry)) ? list.filter((e) => !e.equals(entry)) : [...list, entry];
}

/** The birthday as day.month.year without leading zeros (1.5.1990), whatever the app's language. */
export function birthdayText(date: DateTime | undefined): string {
  return date ? `${date.day}.${date.month}.${date.year}` : '';
}

/** The earliest birthday the picker offers. */
const EARLIEST_BIRTHDAY = new Date(1923, 0, 1);

/**
 * The personal details: read-only e-mail, the nickname and birthday edits,
 * and the genre and vibe chips that save at each tap. A failed save says so
 * and shows the saved value again; chip saves go one after another, the
 * latest selection last.
 */
export class PersonalInformationViewModel extends BaseViewModel {
  private readonly log = getLogger('PersonalInformationViewModel');
  private readonly deps: PersonalInformationDependencies;

  readonly nicknameController = new TextEditingController();
  musicGenres: readonly MusicGenre[] = [];
  vibes: readonly Vibe[] = [];
  selectedMusicGenres: readonly MusicGenre[] = [];
  selectedVibes: readonly Vibe[] = [];
  updatedBirthday: DateTime | undefined;
  isEditingUserName = false;
  isEditingBirthDay = false;
  /** The message under the nickname: a taken nickname or a failed save. */
  validationMessage: string | undefined;
  catalogueFailed = false;

  private showingSaved = false;
  private chipSave: Promise<void> | undefined;
  private chipChanged = false;

  constructor(deps: Partial<PersonalInformationDependencies> = {}) {
    super();
    this.deps = withLocator(deps);
    this.nicknameController.subscribe(() => {
      // Typing clears the message of the last save.
      if (this.showingSaved || this.validationMessage === undefined) return;
      this.validationMessage = undefined;
      this.notifyListeners();
    });
  }

  /** Puts a nickname into the field without it counting as typing. */
  private showNickname(text: string): void {
    this.showingSaved = true;
    this.nicknameController.text = text;
    this.showingSaved = false;
  }

  get currentUser(): TavroUser | undefined {
    return this.deps.users.currentUser;
  }

  get email(): string {
    return this.currentUser?.email ?? '';
  }

  /** The birthday the row shows: the one picked, else the saved one. */
  get shownBirthday(): DateTime | undefined {
    return this.updatedBirthday ?? this.currentUser?.dateOfBirth;
  }

  isSelected(entry: Entry): boolean {
    const list: readonly Entry[] =
      entry instanceof MusicGenre ? this.selectedMusicGenres : this.selectedVibes;
    return list.some((e) => e.equals(entry));
  }

  async init(): Promise<void> {
    this.showNickname(this.currentUser?.nickname ?? '');
    this.selectedMusicGenres = [...(this.currentUser?.musicStylesArray ?? [])];
    this.selectedVibes = [...(this.currentUser?.vibesArray ?? [])];
    await this.loadCatalogues();
  }

  async loadCatalogues(): Promise<void> {
    this.catalogueFailed = false;
    const genres = await this.runBusyFuture(() => this.deps.api.getMusicStyleList());
    const vibes = await this.runBusyFuture(() => this.deps.api.getVibesList());
    if (genres) this.musicGenres = genres;
    if (vibes) this.vibes = vibes;
    this.catalogueFailed = !genres || !vibes;
    this.notifyListeners();
  }

  navigateBack(): void {
    this.deps.navigation.back();
  }

  toggleEditUserName(): void {
    this.isEditingUserName = !this.isEditingUserName;
    this.notifyListeners();
  }

  /** The profile update: the whole editable profile, keys in the backend's order, never a gender. */
  private body(changes: {
    nickname?: string | null;
    dateOfBirth?: DateTime | undefined;
  }): Record<string, unknown> {
    const user = this.currentUser;
    const nickname = 'nickname' in changes ? changes.nickname : user?.nickname;
    const birthday = 'dateOfBirth' in changes ? changes.dateOfBirth : user?.dateOfBirth;
    return {
      musicStylesArray: this.selectedMusicGenres.map((g) => g.id),
      vibesArray: this.selectedVibes.map((v) => v.id),
      nickname: nickname ?? null,
      dateOfBirth: birthday ? birthday.toIso8601String() : null,
      firstname: user?.firstname?.trim() ?? null,
    };
  }

  /** Sends an update under `key`; true when the backend took it. The profile is read again either way. */
  private async save(key: string, body: Record<string, unknown>): Promise<boolean> {
    let saved = true;
    await this.runBusyFuture(async () => {
      try {
        await this.deps.api.updateUser(body);
      } catch (e) {
        saved = false;
        this.log.error(`The profile update failed. ${String(e)}`);
      }
      await this.deps.users.syncUserAccount();
    }, key);
    this.showSaveOutcome(saved);
    return saved;
  }

  /** A failed save says so under the nickname; the next successful save takes that away. */
  private showSaveOutcome(saved: boolean): void {
    const failure = pick(profileTexts.profileSaveFailed);
    if (!saved) this.validationMessage = failure;
    else if (this.validationMessage === failure) this.validationMessage = undefined;
  }

  async updateUserName(): Promise<void> {
    if (this.busy(USER_NAME)) return;
    const nickname = this.nicknameController.text.trim();
    if (nickname === '') return;
    if (nickname === (this.currentUser?.nickname ?? '')) {
      // Nothing changed (or changed back): nothing to send.
      this.showNickname(nickname);
      this.isEditingUserName = false;
      this.notifyListeners();
      return;
    }
    // The same rules as when the nickname was first chosen.
    const refused = nicknameField(nickname, appLocalizations());
    if (refused !== undefined) {
      this.validationMessage = refused;
      this.notifyListeners();
      return;
    }
    this.setBusyForObject(USER_NAME, true);
    let taken = false;
    try {
      taken = await this.deps.api.doesUserNameExistsOrFalse(nickname);
    } finally {
      this.setBusyForObject(USER_NAME, false);
    }
    if (taken) {
      this.validationMessage = pick(pairs.usernameAlreadyExists);
      this.notifyListeners();
      return;
    }
    if (await this.save(USER_NAME, this.body({ nickname }))) {
      this.showNickname(nickname);
      this.isEditingUserName = false;
    }
    // A refused save keeps what was typed, still open for another try.
    this.notifyListeners();
  }

  /** Starts or repeats the birthday edit with the date picker. */
  async editBirthday(now: Date = new Date()): Promise<void> {
    if (this.busy(BIRTHDAY)) return;
    this.isEditingBirthDay = true;
    this.notifyListeners();
    const initial = this.shownBirthday?.toDate() ?? now;
    const picked = await this.deps.pickDate({ initial, minimum: EARLIEST_BIRTHDAY, maximum: now });
    if (!picked) {
      this.isEditingBirthDay = false;
    } else {
      this.updatedBirthday = DateTime.local(picked.getFullYear(), picked.getMonth() + 1, picked.getDate());
    }
    this.notifyListeners();
  }

  async updateBirthday(): Promise<void> {
    if (this.busy(BIRTHDAY)) return;
    const birthday = this.updatedBirthday;
    if (birthday && !birthday.equals(this.currentUser?.dateOfBirth)) {
      const saved = await this.save(BIRTHDAY, this.body({ dateOfBirth: birthday }));
      // A refused date gives way to the saved one.
      if (!saved) this.updatedBirthday = undefined;
    }
    this.isEditingBirthDay = false;
    this.notifyListeners();
  }

  setSelectedMusicStyle(genre: MusicGenre): Promise<void> {
    this.selectedMusicGenres = toggled(this.selectedMusicGenres, genre);
    this.notifyListeners();
    return this.saveChips();
  }

  setSelectedVibe(vibe: Vibe): Promise<void> {
    this.selectedVibes = toggled(this.selectedVibes, vibe);
    this.notifyListeners();
    return this.saveChips();
  }

  /** One chip save at a time; taps during it are sent together once it ends, so the latest wins. */
  private saveChips(): Promise<void> {
    this.chipChanged = true;
    this.chipSave ??= this.sendChips().finally(() => {
      this.chipSave = undefined;
    });
    return this.chipSave;
  }

  private async sendChips(): Promise<void> {
    this.setBusyForObject(MUSIC_GENRE, true);
    let failed = false;
    try {
      while (this.chipChanged) {
        this.chipChanged = false;
        try {
          await this.deps.api.updateUser(this.body({}));
          failed = false;
        } catch (e) {
          this.log.error(`The chip update failed. ${String(e)}`);
          failed = true;
        }
      }
      await this.deps.users.syncUserAccount();
    } finally {
      this.setBusyForObject(MUSIC_GENRE, false);
    }
    this.showSaveOutcome(!failed);
    if (failed) {
      this.selectedMusicGenres = [...(this.currentUser?.musicStylesArray ?? [])];
      this.selectedVibes = [...(this.currentUser?.vibesArray ?? [])];
    }
    this.notifyListeners();
  }
}
