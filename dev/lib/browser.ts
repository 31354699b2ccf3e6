/** Finds Debian's Chromium (or the one a setting names) and starts it for Playwright. */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { clockIsSet, stackNow } from './clock';

export function findChromium(): string | undefined {
  const named = process.env.CHROMIUM_PATH;
  if (named) return existsSync(named) ? named : undefined;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      /* not on PATH */
    }
  }
  return undefined;
}

export const CHROMIUM_MISSING =
  "Chromium was not found. Install Debian's package (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.";

export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The stack's instant (TAVRO_NOW and on, or the real clock): what journeys take for "now". */
export const journeyNow = (): Date => stackNow();

/**
 * Sets a context's clock to the stack's (when TAVRO_NOW sets one), before
 * its first page loads. Time runs on from there. The app signs in inside the
 * page, after this, so the Auth SDK reckons its tokens' expiry on the page's
 * own clock; the backend checks them on the real one, as the emulator issues
 * them.
 */
export async function installStackClock(context: BrowserContext): Promise<void> {
  if (clockIsSet()) await context.clock.install({ time: stackNow() });
}
