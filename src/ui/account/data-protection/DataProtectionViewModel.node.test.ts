import { ApiException } from '../../../core/exceptions/ApiException';
import type { AccountChangeOutcome } from '../../../core/services/FirebaseAuthenticationService';
import { setLocaleOverride } from '../../../l10n';
import { recordingNavigation } from '../testing/accountFakes';
import { DataProtectionViewModel, type DataProtectionDependencies } from './DataProtectionViewModel';

interface Script {
  confirmed?: boolean;
  recent?: boolean;
  password?: string;
  proof?: AccountChangeOutcome;
  backendFails?: boolean;
  firebase?: AccountChangeOutcome[];
  apple?: AccountChangeOutcome;
}

function scripted(script: Script) {
  const steps: string[] = [];
  const firebase = [...(script.firebase ?? [{ ok: true }])];
  let vm: DataProtectionViewModel | undefined;
  const deps: DataProtectionDependencies = {
    navigation: recordingNavigation(steps),
    users: {
      eraseUserDataOnDevice: async () => void steps.push('erase the device data'),
      signOutUser: async () => void steps.push('sign out (push detached first)'),
    },
    auth: {
      signedInRecently: script.recent ?? true,
      isNotUsingFbAppleOrGoogle: () => true,
      reauthenticateWithPassword: async (password) => {
        steps.push(`prove ${password}`);
        return script.proof ?? { ok: true };
      },
      reauthenticateWithProvider: async () => ({ ok: true }),
      usesApple: script.apple !== undefined,
      revokeAppleAuthorization: async () => {
        steps.push('authorize with Apple, revoke its tokens');
        return script.apple ?? { ok: true };
      },
      deleteCurrentUser: async () => {
        steps.push('delete firebase user');
        return firebase.shift() ?? { ok: true };
      },
    },
    api: {
      deleteUser: async () => {
        steps.push('delete backend profile');
        if (script.backendFails) throw new ApiException('offline');
        return true;
      },
    },
    dialogs: {
      showConfirmationDialog: async () => {
        steps.push('ask');
        return { confirmed: script.confirmed ?? true };
      },
    },
    snackbars: { showSnackbar: ({ message }) => void steps.push(`message ${message.slice(0, 24)}`) },
  };
  vm = new DataProtectionViewModel(deps);
  // The password prompt answers as soon as it shows.
  vm.subscribe(() => {
    if (vm?.askingPassword) {
      vm.passwordController.text = script.password ?? '';
      vm.completePasswordPrompt(script.password !== undefined);
    }
  });
  return { vm, steps };
}

const failed = 'message Dein Account konnte nich';

describe('DataProtectionViewModel account deletion', () => {
  beforeAll(() => setLocaleOverride('de'));
  afterAll(() => setLocaleOverride(undefined));

  it.each<[string, Script, string[]]>([
    ['cancelled: nothing happens', { confirmed: false }, ['ask']],
    [
      'recent sign-in: backend, Firebase, sign-out, welcome',
      {},
      [
        'ask',
        'delete backend profile',
        'delete firebase user',
        'erase the device data',
        'sign out (push detached first)',
        'show /start-up-view',
      ],
    ],
    [
      'old sign-in: the password is proved before anything is deleted',
      { recent: false, password: 'pw' },
      [
        'ask',
        'prove pw',
        'delete backend profile',
        'delete firebase user',
        'erase the device data',
        'sign out (push detached first)',
        'show /start-up-view',
      ],
    ],
    ['old sign-in, prompt cancelled: nothing deleted', { recent: false }, ['ask']],
    [
      'old sign-in, wrong password: nothing deleted',
      { recent: false, password: 'bad', proof: { ok: false, code: 'wrong-password' } },
      ['ask', 'prove bad', 'message Falsches Passwort'],
    ],
    ['backend fails: Firebase user kept', { backendFails: true }, ['ask', 'delete backend profile', failed]],
    [
      'Firebase asks for a recent login: proved, then deleted',
      { password: 'pw', firebase: [{ ok: false, code: 'requires-recent-login' }, { ok: true }] },
      [
        'ask',
        'delete backend profile',
        'delete firebase user',
        'prove pw',
        'delete firebase user',
        'erase the device data',
        'sign out (push detached first)',
        'show /start-up-view',
      ],
    ],
    [
      'Apple user: a fresh authorization revokes the tokens before anything is deleted',
      { recent: false, apple: { ok: true } },
      [
        'ask',
        'authorize with Apple, revoke its tokens',
        'delete backend profile',
        'delete firebase user',
        'erase the device data',
        'sign out (push detached first)',
        'show /start-up-view',
      ],
    ],
    [
      'Apple user cancels the authorization: nothing deleted, no message',
      { apple: { ok: false, code: 'cancelled' } },
      ['ask', 'authorize with Apple, revoke its tokens'],
    ],
    [
      'Apple refuses the revocation: nothing deleted',
      { apple: { ok: false, code: 'network-request-failed' } },
      ['ask', 'authorize with Apple, revoke its tokens', failed],
    ],
    [
      'Firebase refuses: message, still signed in',
      { firebase: [{ ok: false, code: 'network-request-failed' }] },
      ['ask', 'delete backend profile', 'delete firebase user', failed],
    ],
  ])('%s', async (_name, script, expected) => {
    const { vm, steps } = scripted(script);
    await vm.showDeleteAccountDialog();
    expect(steps).toEqual(expected);
    expect(vm.busy()).toBe(false);
  });

  it('a retry after a failed Firebase step deletes again from the start and ends signed out', async () => {
    const { vm, steps } = scripted({
      firebase: [{ ok: false, code: 'network-request-failed' }, { ok: true }],
    });
    await vm.showDeleteAccountDialog();
    await vm.showDeleteAccountDialog();
    expect(steps).toEqual([
      'ask',
      'delete backend profile',
      'delete firebase user',
      failed,
      'ask',
      'delete backend profile',
      'delete firebase user',
      'erase the device data',
      'sign out (push detached first)',
      'show /start-up-view',
    ]);
  });
});
