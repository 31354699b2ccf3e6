import { openNodeSqlDatabase } from '../storage/node';
import { forgetSessionOfEarlierInstall, sqlInstallMarker } from './installMarker';

describe('the session left in the keychain by an earlier install', () => {
  it('is signed out on the first start only; a failed sign-out is tried again at the next start', async () => {
    // One database file across the starts of one install.
    const db = openNodeSqlDatabase();
    const start = () => sqlInstallMarker(async () => db);
    const signOuts: string[] = [];
    let failing = true;
    const signOut = async () => {
      signOuts.push('sign out');
      if (failing) throw new Error('keychain locked');
    };

    await expect(forgetSessionOfEarlierInstall(start(), signOut)).rejects.toThrow('keychain locked');
    failing = false;
    expect(await forgetSessionOfEarlierInstall(start(), signOut)).toBe(true);
    expect(await forgetSessionOfEarlierInstall(start(), signOut)).toBe(false);
    expect(signOuts).toEqual(['sign out', 'sign out']);

    // A new install starts without the app's files: its first start signs out again.
    expect(
      await forgetSessionOfEarlierInstall(
        sqlInstallMarker(async () => openNodeSqlDatabase()),
        signOut,
      ),
    ).toBe(true);
  });
});
