/**
 * The release web bundle carries no development-only code: built as a store
 * build is (https addresses, no Auth emulator, no test build), its scripts
 * must hold none of the local stack's addresses, no connection to the Auth
 * emulator, none of the test sign-in and none of the journeys' page hooks.
 * The bundler drops them at build time; this reads what it wrote.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, exportWeb } from './stack';

const OUT = 'dist-release-check';

/** The settings of a store build, with made-up hosts. */
const RELEASE_ENV = {
  EXPO_PUBLIC_SITE_BASE_URL: 'https://api.tavro.example/',
  EXPO_PUBLIC_AD_SERVER_BASE_URL: 'https://ads.tavro.example',
  EXPO_PUBLIC_PUSH_API_BASE_URL: 'https://push.tavro.example/',
  EXPO_PUBLIC_TICKET_LINK_PREFIX: 'https://admin.tavro.example/TavroPictures',
  EXPO_PUBLIC_WEB_SITE_BASE_URL: 'https://tavro.example/',
  EXPO_PUBLIC_DYNAMIC_LINK_PREFIX: 'https://tavro.example',
  EXPO_PUBLIC_AUTH_EMULATOR_HOST: '',
  EXPO_PUBLIC_TEST_OVERRIDES_ENABLED: 'false',
};

/**
 * What must not be found, and why. The Firebase SDK's own export table names
 * `connectAuthEmulator` in any bundle (the bundler keeps whole packages), so
 * the check looks for a call of it, which only the app's emulator set-up has.
 */
export const DEVELOPMENT_ONLY: readonly (readonly [string, RegExp])[] = [
  ['the local stack address 127.0.0.1', /127\.0\.0\.1/],
  ['a call of connectAuthEmulator', /connectAuthEmulator\)\(|\.connectAuthEmulator\(/],
  ['the test sign-in', /testSignIn/],
  ['the page hooks __tavroTest', /__tavroTest/],
];

/** The findings in the scripts of an export: one line per forbidden text and file. */
export function findDevelopmentOnly(outDir: string): string[] {
  const dir = join(ROOT, outDir, '_expo', 'static', 'js', 'web');
  const findings: string[] = [];
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const text = readFileSync(join(dir, file), 'utf8');
    for (const [what, pattern] of DEVELOPMENT_ONLY) {
      if (pattern.test(text)) findings.push(`${file}: ${what}`);
    }
  }
  return findings;
}

/** Builds the release bundle and checks it; true when it holds nothing of the list. */
export function runReleaseBundleCheck(): boolean {
  exportWeb(OUT, RELEASE_ENV);
  const findings = findDevelopmentOnly(OUT);
  for (const line of findings) console.error(`  development-only code in the release bundle: ${line}`);
  if (findings.length === 0) console.log('  the release bundle holds no development-only code');
  return findings.length === 0;
}
