import { TavroUser } from '../../../core/models/TavroUser';
import { setLocaleOverride } from '../../../l10n';
import { recordingNavigation } from '../testing/accountFakes';
import { SettingsViewModel } from './SettingsViewModel';

function setup(options: { password: boolean; email?: string; confirmed?: boolean; linkFails?: boolean }) {
  const steps: string[] = [];
  const vm = new SettingsViewModel({
    auth: { isNotUsingFbAppleOrGoogle: () => options.password },
    users: {
      currentUser: new TavroUser({ email: options.email }),
      signOutUser: async () => void steps.push('sign out'),
    },
    links: {
      shareApp: async () => {
        if (options.linkFails) throw new Error('no link');
        return 'https://tavro.test/app';
      },
    },
    share: { shareText: async (text) => void steps.push(`share ${text}`) },
    dialogs: {
      showConfirmationDialog: async ({ title }) => {
        steps.push(`ask ${title}`);
        return options.confirmed === undefined ? undefined : { confirmed: options.confirmed };
      },
    },
    navigation: recordingNavigation(steps),
  });
  vm.init();
  return { vm, steps };
}

describe('SettingsViewModel', () => {
  afterEach(() => setLocaleOverride(undefined));

  it.each<[string, boolean, string | undefined, boolean]>([
    ['e-mail account with an address', true, 'a@tavro.test', true],
    ['e-mail account whose profile has no address', true, undefined, false],
    ['social account', false, 'a@tavro.test', false],
  ])('change password is offered: %s', (_name, password, email, shown) => {
    expect(setup({ password, email }).vm.showsChangePassword).toBe(shown);
  });

  it.each([
    ['en', 'share Download Tavro & find the best places to go out!: https://tavro.test/app'],
    ['de', 'share Lade dir Tavro herunter & finde die besten Lokale zum Ausgehen!: https://tavro.test/app'],
  ])('shares the sentence and the link (%s)', async (language, expected) => {
    setLocaleOverride(language);
    const { vm, steps } = setup({ password: true });
    await vm.shareApp();
    expect(steps).toEqual([expected]);
  });

  it('shares nothing without a link', async () => {
    const { vm, steps } = setup({ password: true, linkFails: true });
    await vm.shareApp();
    expect(steps).toEqual([]);
  });

  it.each<[string, boolean | undefined, string[]]>([
    ['confirmed', true, ['ask Log out', 'sign out', 'show /start-up-view']],
    ['cancelled', false, ['ask Log out']],
    ['closed', undefined, ['ask Log out']],
  ])('sign-out %s', async (_name, confirmed, expected) => {
    setLocaleOverride('en');
    const { vm, steps } = setup({ password: true, confirmed });
    await vm.signOut();
    expect(steps).toEqual(expected);
  });
});
