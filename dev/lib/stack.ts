/**
 * The pieces that `npm start` and `npm test` run side by side: the Auth
 * emulator, the local backend, the web export and its static server. Each
 * runs as a child process; when one dies the others are stopped and the
 * failure names the one that died.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { DEMO_PUSH_REST_API_KEY } from '../local-backend/server';

export type Env = Record<string, string | undefined>;

export const ROOT = resolve(__dirname, '..', '..');
const BIN = join(ROOT, 'node_modules', '.bin');

export interface Ports {
  backend: number;
  web: number;
  emulator: number;
}

/**
 * TAVRO_PORT_OFFSET shifts every port of the demo and test stacks, so that
 * two checkouts on one machine (say, two git worktrees) can run `npm test`
 * or `npm run bench` at once.
 */
const OFFSET = Number(process.env.TAVRO_PORT_OFFSET ?? 0) || 0;

export const DEMO_PORTS: Ports = { backend: 8787 + OFFSET, web: 8081 + OFFSET, emulator: 9099 + OFFSET };
export const TEST_PORTS: Ports = { backend: 18787 + OFFSET, web: 18081 + OFFSET, emulator: 9099 + OFFSET };

export const PROJECT_ID = 'demo-tavro';
export const DEMO_ACCOUNT = { email: 'demo@tavro.test', password: 'tavro-demo-2026' };

interface Managed {
  name: string;
  child: ChildProcess;
}

export class Supervisor {
  private readonly children: Managed[] = [];
  private stopping = false;
  private failure: ((message: string) => void) | undefined;
  /** Settles when a child exits on its own (a crash). */
  readonly crashed: Promise<string>;

  constructor() {
    this.crashed = new Promise((resolveCrash) => {
      this.failure = resolveCrash;
    });
  }

  start(name: string, command: string, args: string[], env: Env = {}, quiet = false): ChildProcess {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    if (quiet) {
      // Kept for the crash report only.
      const tail: string[] = [];
      const keep = (chunk: Buffer) => {
        tail.push(chunk.toString());
        if (tail.length > 40) tail.shift();
      };
      child.stdout?.on('data', keep);
      child.stderr?.on('data', keep);
      child.on('exit', () => {
        if (!this.stopping) process.stderr.write(tail.join(''));
      });
    }
    child.on('exit', (code, signal) => {
      if (this.stopping) return;
      this.failure?.(`${name} stopped unexpectedly (${signal ?? `exit code ${code}`})`);
    });
    this.children.push({ name, child });
    return child;
  }

  async stopAll(): Promise<void> {
    this.stopping = true;
    await Promise.all(
      this.children.map(
        ({ child }) =>
          new Promise<void>((done) => {
            if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined)
              return done();
            const timer = setTimeout(() => {
              try {
                process.kill(-child.pid!, 'SIGKILL');
              } catch {
                /* already gone */
              }
              done();
            }, 5000);
            child.once('exit', () => {
              clearTimeout(timer);
              done();
            });
            try {
              process.kill(-child.pid!, 'SIGTERM');
            } catch {
              clearTimeout(timer);
              done();
            }
          }),
      ),
    );
  }
}

export async function waitForHttp(url: string, what: string, timeoutMs = 60000): Promise<void> {
  const until = Date.now() + timeoutMs;
  let lastError = '';
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
      lastError = `status ${res.status}`;
    } catch (e) {
      lastError = (e as Error).message;
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${what} did not answer at ${url} within ${timeoutMs / 1000} s (${lastError})`);
}

export async function isUp(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/** firebase.json names port 9099; any other port gets a config file of its own. */
function emulatorConfigArgs(port: number): string[] {
  if (port === 9099) return [];
  const config = JSON.parse(readFileSync(join(ROOT, 'firebase.json'), 'utf8')) as {
    emulators: { auth: { port: number }; hub?: { port: number }; logging?: { port: number } };
  };
  const shift = port - 9099;
  config.emulators.auth.port = port;
  // The emulator suite's hub and log ports would collide with a second suite too.
  config.emulators.hub = { port: 24400 + 2 * shift };
  config.emulators.logging = { port: 24401 + 2 * shift };
  const dir = mkdtempSync(join(tmpdir(), 'tavro-emulator-'));
  const file = join(dir, 'firebase.json');
  writeFileSync(file, JSON.stringify(config));
  return ['--config', file];
}

/** Starts the Auth emulator unless one already answers on the port (a developer's own). */
export async function startEmulator(sup: Supervisor, ports: Ports): Promise<string> {
  const host = `127.0.0.1:${ports.emulator}`;
  if (!(await isUp(`http://${host}/`))) {
    sup.start(
      'Auth emulator',
      join(BIN, 'firebase'),
      [...emulatorConfigArgs(ports.emulator), 'emulators:start', '--only', 'auth', '--project', PROJECT_ID],
      {},
      true,
    );
    await waitForHttp(`http://${host}/`, 'The Auth emulator', 90000);
  }
  return host;
}

export async function startBackend(sup: Supervisor, ports: Ports): Promise<string> {
  const url = `http://127.0.0.1:${ports.backend}/`;
  sup.start('local backend', join(BIN, 'tsx'), ['dev/local-backend/main.ts'], {
    LOCAL_BACKEND_PORT: String(ports.backend),
    PUSH_REST_API_KEY: DEMO_PUSH_REST_API_KEY,
  });
  await waitForHttp(`${url}download.file?path=AGB`, 'The local backend');
  return url;
}

export async function startWeb(sup: Supervisor, ports: Ports, dir: string): Promise<string> {
  const url = `http://127.0.0.1:${ports.web}/`;
  sup.start('web server', join(BIN, 'tsx'), ['dev/lib/static-server.ts', dir], {
    WEB_PORT: String(ports.web),
  });
  await waitForHttp(url, 'The web server');
  return url;
}

/** The build settings of a web export that talks to the local stack. */
export function buildEnv(ports: Ports, testBuild: boolean): Env {
  const site = `http://127.0.0.1:${ports.backend}/`;
  return {
    // Talks to the Auth emulator and the demo project, which a release build refuses.
    TAVRO_BUILD_TYPE: 'development',
    EXPO_PUBLIC_SITE_BASE_URL: site,
    EXPO_PUBLIC_AD_SERVER_BASE_URL: `http://127.0.0.1:${ports.backend}`,
    EXPO_PUBLIC_PUSH_API_BASE_URL: `${site}push/`,
    EXPO_PUBLIC_PUSH_REST_API_KEY: DEMO_PUSH_REST_API_KEY,
    EXPO_PUBLIC_TICKET_LINK_PREFIX: `${site}TavroPictures`,
    EXPO_PUBLIC_WEB_SITE_BASE_URL: `http://127.0.0.1:${ports.web}/`,
    EXPO_PUBLIC_DYNAMIC_LINK_PREFIX: `http://127.0.0.1:${ports.web}`,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: `127.0.0.1:${ports.emulator}`,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
    EXPO_PUBLIC_TEST_OVERRIDES_ENABLED: testBuild ? 'true' : 'false',
  };
}

/**
 * Exports the web app into `outDir` with the given settings (and source maps
 * when asked, for reading profiles), on a cleared transform cache unless told
 * otherwise; throws with the bundler's output on failure.
 */
export function exportWeb(outDir: string, env: Env, entry?: string, sourceMaps = false, clear = true): void {
  const args = ['export', '--platform', 'web', '--output-dir', outDir];
  if (clear) args.push('--clear');
  if (sourceMaps) args.push('--source-maps');
  // Several checkouts building at once on one machine can cap the bundler's workers.
  if (process.env.TAVRO_EXPORT_WORKERS) args.push('--max-workers', process.env.TAVRO_EXPORT_WORKERS);
  const result = spawnSync(join(BIN, 'expo'), args, {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env, ...(entry ? { TAVRO_ENTRY: entry } : {}) },
    encoding: 'utf8',
  });
  if (result.status !== 0 || !existsSync(join(ROOT, outDir, 'index.html'))) {
    throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/** Signs the demo account up in the emulator (or in, when it exists) and gives its ID token. */
export async function emulatorSignUp(
  emulatorHost: string,
  email: string,
  password: string,
): Promise<{ idToken: string; localId: string }> {
  const base = `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts`;
  const call = async (op: string) => {
    const res = await fetch(`${base}:${op}?key=demo-api-key`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    });
    return {
      ok: res.ok,
      body: (await res.json()) as { idToken?: string; localId?: string; error?: { message: string } },
    };
  };
  let answer = await call('signUp');
  if (!answer.ok && answer.body.error?.message === 'EMAIL_EXISTS') answer = await call('signInWithPassword');
  if (!answer.ok || !answer.body.idToken || !answer.body.localId) {
    throw new Error(`the emulator refused the account: ${answer.body.error?.message ?? 'no token'}`);
  }
  return { idToken: answer.body.idToken, localId: answer.body.localId };
}

/** Marks the account's address as verified, as following its verification link would. */
export async function emulatorMarkVerified(emulatorHost: string, localId: string): Promise<void> {
  const res = await fetch(
    `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:update`,
    {
      method: 'POST',
      // The emulator's admin access; it exists only on the local emulator.
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({ localId, emailVerified: true }),
    },
  );
  if (!res.ok) throw new Error(`the emulator refused to verify the account: status ${res.status}`);
}

/** Where the emulator lists the verification and reset links it would have mailed. */
export function emulatorMailLinks(emulatorHost: string): string {
  return `http://${emulatorHost}/emulator/v1/projects/${PROJECT_ID}/oobCodes`;
}

/** Creates the backend profile of a signed-up account through the backend's own API. */
export async function createBackendProfile(
  backendUrl: string,
  idToken: string,
  profile: object,
): Promise<void> {
  const res = await fetch(`${backendUrl}api/UserProfiles/CreateNewUserProfile`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${idToken}`,
      'Accept-Language': 'de',
    },
    body: JSON.stringify(profile),
  });
  if (!res.ok)
    throw new Error(`the local backend refused the profile: status ${res.status} ${await res.text()}`);
}
