import { ApiException } from '../../../core/exceptions/ApiException';
import { DateTime } from '../../../core/models/DateTime';
import { MusicGenre } from '../../../core/models/MusicGenre';
import { TavroUser } from '../../../core/models/TavroUser';
import { Vibe } from '../../../core/models/Vibe';
import { setLocaleOverride } from '../../../l10n';
import { nextTimerTurn } from '../../../support/testing/async';
import {
  PersonalInformationViewModel,
  birthdayText,
  type PersonalInformationDependencies,
} from './PersonalInformationViewModel';

const house = new MusicGenre({ id: 3, name: 'House' });
const techno = new MusicGenre({ id: 1, name: 'Techno' });
const jazz = new MusicGenre({ id: 9, name: 'Jazz' });
const party = new Vibe({ id: 1, name: 'Party' });

function setup(options: { taken?: boolean; failUpdate?: boolean; holdUpdates?: boolean } = {}) {
  const sent: Record<string, unknown>[] = [];
  const releases: (() => void)[] = [];
  let saved = new TavroUser({
    email: 'mia@tavro.test',
    firstname: ' Mia ',
    nickname: 'mia',
    dateOfBirth: DateTime.local(1998, 5, 14),
    musicStylesArray: [house],
    vibesArray: [party],
  });
  const users = {
    currentUser: saved as TavroUser | undefined,
    syncUserAccount: async () => {
      users.currentUser = saved;
    },
  };
  const api: PersonalInformationDependencies['api'] = {
    getMusicStyleList: async () => [house, techno, jazz],
    getVibesList: async () => [party],
    doesUserNameExistsOrFalse: async () => options.taken ?? false,
    updateUser: async (body) => {
      sent.push(body);
      if (options.holdUpdates) await new Promise<void>((resolve) => releases.push(resolve));
      if (options.failUpdate) throw new ApiException('refused');
      saved = saved.copyWith({
        nickname: body.nickname as string,
        musicStylesArray: [house, techno, jazz].filter((g) =>
          (body.musicStylesArray as number[]).includes(g.id),
        ),
      });
    },
  };
  const picks: (Date | undefined)[] = [];
  const vm = new PersonalInformationViewModel({
    navigation: { back: () => true },
    users,
    api,
    pickDate: async () => picks.shift(),
  });
  return { vm, sent, releases, picks, users };
}

describe('PersonalInformationViewModel', () => {
  beforeAll(() => setLocaleOverride('en'));
  afterAll(() => setLocaleOverride(undefined));

  it('sends overlapping chip taps one after another, the latest selection last', async () => {
    const { vm, sent, releases } = setup({ holdUpdates: true });
    await vm.init();
    const first = vm.setSelectedMusicStyle(techno);
    const second = vm.setSelectedMusicStyle(jazz);
    const third = vm.setSelectedMusicStyle(house);
    await nextTimerTurn();
    expect(sent).toHaveLength(1);
    releases.shift()!();
    await nextTimerTurn();
    releases.shift()!();
    await Promise.all([first, second, third]);
    expect(sent.map((b) => b.musicStylesArray)).toEqual([
      [3, 1],
      [1, 9],
    ]);
    expect(vm.isSelected(house)).toBe(false);
    expect(vm.isSelected(jazz)).toBe(true);
  });

  it('a failed chip save says so and shows the saved selection again', async () => {
    const { vm } = setup({ failUpdate: true });
    await vm.init();
    await vm.setSelectedMusicStyle(techno);
    expect(vm.isSelected(techno)).toBe(false);
    expect(vm.validationMessage).toBe('Your change could not be saved. Please try again.');
  });

  type Save = (vm: PersonalInformationViewModel, picks: (Date | undefined)[]) => Promise<void>;
  it.each<[string, Save]>([
    [
      'the nickname',
      async (vm) => {
        if (!vm.isEditingUserName) {
          vm.toggleEditUserName();
          vm.nicknameController.text = 'nachteule';
        }
        await vm.updateUserName();
      },
    ],
    [
      'the birthday',
      async (vm, picks) => {
        picks.push(new Date(1990, 4, 1));
        await vm.editBirthday(new Date(2026, 0, 1));
        await vm.updateBirthday();
      },
    ],
    ['a chip', (vm) => vm.setSelectedMusicStyle(techno)],
  ])('after a failed save of %s, a successful one takes the failure away', async (_name, save) => {
    const options = { failUpdate: true };
    const { vm, picks } = setup(options);
    await vm.init();
    await save(vm, picks);
    expect(vm.validationMessage).toBe('Your change could not be saved. Please try again.');
    options.failUpdate = false;
    await save(vm, picks);
    expect(vm.validationMessage).toBeUndefined();
  });

  it('sends the whole profile in order, the first name trimmed, no gender', async () => {
    const { vm, sent } = setup();
    await vm.init();
    vm.toggleEditUserName();
    vm.nicknameController.text = '  nachteule ';
    await vm.updateUserName();
    expect(sent).toEqual([
      {
        musicStylesArray: [3],
        vibesArray: [1],
        nickname: 'nachteule',
        dateOfBirth: '1998-05-14T00:00:00.000',
        firstname: 'Mia',
      },
    ]);
    expect(Object.keys(sent[0]!)).toEqual([
      'musicStylesArray',
      'vibesArray',
      'nickname',
      'dateOfBirth',
      'firstname',
    ]);
    expect(vm.isEditingUserName).toBe(false);
  });

  it.each<[string, string, { taken?: boolean; failUpdate?: boolean }, boolean, string | undefined, string]>([
    [
      'a taken nickname is refused',
      'nachteule',
      { taken: true },
      true,
      'The username already exists',
      'nachteule',
    ],
    ['the own nickname is accepted without a request', ' mia ', { taken: true }, false, undefined, 'mia'],
    ['blanks only send nothing and stay in edit mode', '   ', {}, true, undefined, '   '],
    [
      'a failed save is reported and keeps what was typed, open for another try',
      ' nachteule',
      { failUpdate: true },
      true,
      'Your change could not be saved. Please try again.',
      ' nachteule',
    ],
    // The rules of the onboarding's nickname field.
    ['a blank inside is refused', '  a b  ', {}, true, 'No special characters allowed \u{1F615}', '  a b  '],
    ['an umlaut is refused', 'jürgen', {}, true, 'No special characters allowed \u{1F615}', 'jürgen'],
    ['four letters are too few', 'nina', {}, true, 'At least 5 characters necessary \u{1F615}', 'nina'],
  ])('%s', async (_name, typed, options, editing, message, shown) => {
    const { vm, sent } = setup(options);
    await vm.init();
    vm.toggleEditUserName();
    vm.nicknameController.text = typed;
    await vm.updateUserName();
    expect(vm.isEditingUserName).toBe(editing);
    expect(vm.validationMessage).toBe(message);
    expect(vm.nicknameController.text).toBe(shown);
    if (!options.taken && !options.failUpdate) expect(sent).toEqual([]);
  });

  it('birthday: a picked date is shown as d.M.yyyy and saved; closing the picker ends the edit', async () => {
    const { vm, sent, picks } = setup();
    await vm.init();
    picks.push(new Date(1990, 4, 1));
    await vm.editBirthday();
    expect(birthdayText(vm.shownBirthday)).toBe('1.5.1990');
    await vm.updateBirthday();
    expect(sent[0]?.dateOfBirth).toBe('1990-05-01T00:00:00.000');
    expect(vm.isEditingBirthDay).toBe(false);

    await vm.editBirthday();
    expect(vm.isEditingBirthDay).toBe(false);
    expect(birthdayText(vm.shownBirthday)).toBe('1.5.1990');
  });

  it('birthday: save without a new date closes the edit and sends nothing', async () => {
    const { vm, sent } = setup();
    await vm.init();
    vm.isEditingBirthDay = true;
    await vm.updateBirthday();
    expect(vm.isEditingBirthDay).toBe(false);
    expect(sent).toEqual([]);
  });
});
