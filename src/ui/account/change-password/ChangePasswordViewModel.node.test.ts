import type { AccountChangeOutcome } from '../../../core/services/FirebaseAuthenticationService';
import { setLocaleOverride } from '../../../l10n';
import { ChangePasswordViewModel } from './ChangePasswordViewModel';

const ok: AccountChangeOutcome = { ok: true };
const refused = (code?: string): AccountChangeOutcome => ({ ok: false, code });

interface Case {
  readonly typed: [string, string, string];
  readonly proof?: AccountChangeOutcome;
  readonly update?: AccountChangeOutcome;
  readonly message: string;
  readonly duration?: number;
  readonly sent?: string;
}

function run(c: Case) {
  const calls: string[] = [];
  const messages: { message: string; duration?: number }[] = [];
  const vm = new ChangePasswordViewModel({
    navigation: { back: () => true },
    snackbars: { showSnackbar: (options) => messages.push(options) },
    auth: {
      reauthenticateWithPassword: async (password) => {
        calls.push(`prove ${JSON.stringify(password)}`);
        return c.proof ?? ok;
      },
      changePassword: async (password) => {
        calls.push(`set ${JSON.stringify(password)}`);
        return c.update ?? ok;
      },
    },
  });
  let cleared = false;
  vm.setClearFields(() => {
    cleared = true;
  });
  vm.setData({ oldPassword: c.typed[0], newPassword: c.typed[1], comfirmNewPassword: c.typed[2] });
  return { vm, calls, messages, cleared: () => cleared };
}

describe('ChangePasswordViewModel.changePassword', () => {
  beforeAll(() => setLocaleOverride('en'));
  afterAll(() => setLocaleOverride(undefined));

  it.each<[string, Case]>([
    ['nothing typed', { typed: ['', '', ''], message: 'The passwords must not be empty.' }],
    ['only the current one', { typed: ['old', '', ''], message: 'The passwords must not be empty.' }],
    [
      'only blanks count as empty',
      { typed: ['old', '  ', '  '], message: 'The passwords must not be empty.' },
    ],
    ...(['wrong-password', 'invalid-credential', 'invalid-login-credentials'] as const).map(
      (code): [string, Case] => [
        `a wrong current password (${code}) wins over different new ones`,
        {
          typed: ['bad', 'a', 'b'],
          proof: refused(code),
          message: 'The current password is not valid.',
          duration: 5000,
        },
      ],
    ),
    [
      'no network while proving is not a wrong password',
      {
        typed: ['old', 'n', 'n'],
        proof: refused('network-request-failed'),
        message: 'No connection. Check your network and try again.',
        duration: 5000,
      },
    ],
    [
      'too many attempts',
      {
        typed: ['old', 'n', 'n'],
        proof: refused('too-many-requests'),
        message: 'Too many attempts. Wait a moment, then try again.',
        duration: 5000,
      },
    ],
    [
      'new entries that differ in more than blanks differ',
      { typed: ['old', 'new1', 'new2'], message: 'The two passwords do not match.', duration: 5000 },
    ],
    [
      'all three are trimmed: new entries that differ only in blanks are equal',
      {
        typed: [' old ', 'new1 ', ' new1'],
        message: 'Password changed successfully',
        duration: 5000,
        sent: 'new1',
      },
    ],
    [
      'weak password',
      {
        typed: ['old', 'n', 'n'],
        update: refused('weak-password'),
        message: 'Your password is too weak. Please use a stronger password.',
      },
    ],
    [
      'provider switched off shows a general error',
      {
        typed: ['old', 'n', 'n'],
        update: refused('operation-not-allowed'),
        message: 'General error, please try again later',
      },
    ],
    [
      'another refusal',
      { typed: ['old', 'n', 'n'], update: refused('internal-error'), message: 'Try again.' },
    ],
  ])('%s', async (_name, c) => {
    const { vm, calls, messages, cleared } = run(c);
    await vm.changePassword();
    expect(messages).toEqual([{ message: c.message, duration: c.duration }]);
    if (c.sent !== undefined) {
      expect(calls).toEqual([`prove "old"`, `set ${JSON.stringify(c.sent)}`]);
      expect(cleared()).toBe(true);
    }
  });

  it('ignores taps while a change runs', async () => {
    const { vm, calls } = run({ typed: ['old', 'n', 'n'], message: '' });
    await Promise.all([vm.changePassword(), vm.changePassword()]);
    expect(calls).toEqual(['prove "old"', 'set "n"']);
  });

  it('works again after a wrong current password', async () => {
    const c: { -readonly [K in keyof Case]: Case[K] } = {
      typed: ['bad', 'n', 'n'],
      proof: refused('wrong-password'),
      message: '',
    };
    const { vm, calls, messages } = run(c);
    await vm.changePassword();
    expect(vm.busy()).toBe(false);
    c.proof = ok;
    await vm.changePassword();
    expect(calls).toEqual(['prove "bad"', 'prove "bad"', 'set "n"']);
    expect(messages.map((m) => m.message)).toEqual([
      'The current password is not valid.',
      'Password changed successfully',
    ]);
  });
});
