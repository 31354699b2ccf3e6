/**
 * The iOS keychain, where the session is kept, outlives the app: after an
 * uninstall and a new install the earlier session would sign the next user
 * in. The app's own files go with the app, so a mark there tells a first
 * start of this install from a later one.
 */
import type { SqlDatabase } from '../storage/types';

export interface InstallMarker {
  isSet(): Promise<boolean>;
  set(): Promise<void>;
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS installation (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  marked_at INTEGER NOT NULL
);`;

/** The mark as one row of a database among the app's own files. */
export function sqlInstallMarker(
  open: () => Promise<SqlDatabase>,
  now: () => number = Date.now,
): InstallMarker {
  let opened: Promise<SqlDatabase> | undefined;
  const db = () =>
    (opened ??= open().then(async (d) => {
      await d.exec(SCHEMA);
      return d;
    }));
  return {
    isSet: async () => (await (await db()).get('SELECT id FROM installation WHERE id = 1')) !== undefined,
    set: async () => {
      await (await db()).run('INSERT OR IGNORE INTO installation (id, marked_at) VALUES (1, ?)', [now()]);
    },
  };
}

/**
 * On the first start of an install, signs out the session the secure store
 * kept from an earlier one, then sets the mark; gives whether it did. A
 * failed sign-out leaves the mark unset, so the next start tries again.
 */
export async function forgetSessionOfEarlierInstall(
  marker: InstallMarker,
  signOut: () => Promise<void>,
): Promise<boolean> {
  if (await marker.isSet()) return false;
  await signOut();
  await marker.set();
  return true;
}
