/**
 * `npm start`: the Auth emulator, the local backend and the web app on
 * 127.0.0.1, with a demo account that has a complete profile. Ctrl-C stops
 * all three.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { clockIsSet, clockOffsetMs, stackNow } from './lib/clock';
import { seedProfileExtras } from './lib/profileSeed';
import {
  DEMO_ACCOUNT,
  DEMO_PORTS,
  ROOT,
  Supervisor,
  buildEnv,
  createBackendProfile,
  emulatorMailLinks,
  emulatorMarkVerified,
  emulatorSignUp,
  exportWeb,
  startBackend,
  startEmulator,
  startWeb,
} from './lib/stack';

function demoProfile(email: string): object {
  const file = join(ROOT, 'dev/local-backend/seed/demoUser.json');
  const seeded = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>) : {};
  return { ...seeded, email };
}

async function main(): Promise<void> {
  // TAVRO_NOW sets the local backend's clock (the seed's dates, "open now"); the browser keeps its own.
  clockOffsetMs();
  if (clockIsSet()) console.log(`The backend's clock is set: it starts at ${stackNow().toISOString()}.`);
  const sup = new Supervisor();
  const stop = async (code: number) => {
    await sup.stopAll();
    process.exit(code);
  };
  process.on('SIGINT', () => {
    console.log('\nStopping the web app, the local backend and the Auth emulator...');
    void stop(0);
  });
  process.on('SIGTERM', () => void stop(0));
  void sup.crashed.then(async (message) => {
    console.error(`\n${message}; stopping the others.`);
    await stop(1);
  });

  try {
    console.log('[1/4] Starting the Firebase Auth emulator...');
    const emulator = await startEmulator(sup, DEMO_PORTS);
    console.log('[2/4] Starting the local backend...');
    const backend = await startBackend(sup, DEMO_PORTS);
    console.log('[3/4] Bundling the web app (about 20 s)...');
    exportWeb('dist', buildEnv(DEMO_PORTS, false));
    const web = await startWeb(sup, DEMO_PORTS, 'dist');
    console.log('[4/4] Creating the demo account...');
    const { idToken, localId } = await emulatorSignUp(emulator, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // The login sends an unverified address to the confirmation screen first.
    await emulatorMarkVerified(emulator, localId);
    await createBackendProfile(backend, idToken, demoProfile(DEMO_ACCOUNT.email));
    await seedProfileExtras(backend, idToken);

    // The demo account exists only in the local emulator; printing it is the point.
    // eslint-disable-next-line tavro/no-secret-logging
    console.log(`
Tavro is running.
  App:            ${web}
  Local backend:  ${backend}
  Auth emulator:  http://${emulator}/
  Demo account:   ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}
  Mail links:     ${emulatorMailLinks(emulator)}
                  (a new account's verification link and the password-reset links: open the
                  "oobLink" of your address to confirm it, then log in)
  Social sign-in: Google and Facebook open a window that asks for a test identity of the emulator.
Press Ctrl-C to stop.`);
  } catch (e) {
    console.error(`npm start failed: ${(e as Error).message}`);
    await stop(1);
  }
}

void main();
