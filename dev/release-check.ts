/**
 * The release web bundle carries no development-only code and no demo value:
 * built as a store build is (https addresses, its own Firebase project, no
 * Auth emulator, no test build), its scripts must hold none of the local
 * stack's addresses, no connection to the Auth emulator, none of the test
 * sign-in, the journeys' page hooks or the components' showcase, and none of
 * the demo project's keys and ids. The bundler drops them at build time; this
 * reads what it wrote.
 *
 * The release build is made right after a test build and without clearing
 * the bundler's cache, as a developer's machine has it: the test build holds
 * every one of those texts, so a transform reused across the two would show.
 *
 * Run alone with `npx tsx dev/release-check.ts`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, TEST_PORTS, buildEnv, exportWeb } from './lib/stack';
import { DEMO_PUSH_REST_API_KEY } from './local-backend/server';

const OUT = 'dist-release-check';
/** Where the test build goes when the caller has no use for it. */
const TEST_OUT = 'dist-release-check-test';

/** The settings of a store build, with made-up hosts and a made-up Firebase project. */
const RELEASE_ENV = {
  TAVRO_BUILD_TYPE: 'release',
  EXPO_PUBLIC_SITE_BASE_URL: 'https://api.tavro.example/',
  EXPO_PUBLIC_AD_SERVER_BASE_URL: 'https://ads.tavro.example',
  EXPO_PUBLIC_PUSH_API_BASE_URL: 'https://push.tavro.example/',
  EXPO_PUBLIC_PUSH_REST_API_KEY: 'release-check-push-key',
  EXPO_PUBLIC_PUSH_APP_ID: '6f1d2c3b-4a5e-4f60-8a7b-9c0d1e2f3a4b',
  EXPO_PUBLIC_WELCOME_EMAIL_TEMPLATE_ID: '0a1b2c3d-4e5f-4a6b-8c7d-8e9f0a1b2c3d',
  EXPO_PUBLIC_TICKET_LINK_PREFIX: 'https://admin.tavro.example/TavroPictures',
  EXPO_PUBLIC_WEB_SITE_BASE_URL: 'https://tavro.example/',
  EXPO_PUBLIC_DYNAMIC_LINK_PREFIX: 'https://tavro.example',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'release-check-api-key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'tavro-release-check',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: '1:123456789012:android:1234567890abcdef',
  EXPO_PUBLIC_FIREBASE_IOS_APP_ID: '1:123456789012:ios:1234567890abcdef',
  EXPO_PUBLIC_FIREBASE_WEB_APP_ID: '1:123456789012:web:1234567890abcdef',
  EXPO_PUBLIC_AUTH_EMULATOR_HOST: '',
  EXPO_PUBLIC_TEST_OVERRIDES_ENABLED: 'false',
};

function escaped(text: string): RegExp {
  return new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
}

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
  ["the components' showcase", /showcase-open-kit/],
  ["the demo project's Firebase key", /demo-api-key/],
  ["the demo project's id", /demo-tavro/],
  ["the demo project's app ids", /1:000000000000:/],
  ["the local backend's push key", escaped(DEMO_PUSH_REST_API_KEY)],
  ["the demo push app's id", /00000000-0000-4000-8000-000000000000/],
  ["the demo welcome mail template's id", /00000000-0000-4000-8000-000000000001/],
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

/** What of the list a build holds anywhere in its scripts. */
function heldTexts(outDir: string): Set<string> {
  return new Set(findDevelopmentOnly(outDir).map((line) => line.slice(line.indexOf(': ') + 2)));
}

/**
 * Exports the journeys' test build into `testBuildDir`, then the release
 * bundle on the same transform cache, and checks both: true when the test
 * build holds every text of the list and the release bundle none.
 */
export function runReleaseBundleCheck(testBuildDir = TEST_OUT): boolean {
  exportWeb(testBuildDir, buildEnv(TEST_PORTS, true));
  exportWeb(OUT, RELEASE_ENV, undefined, false, false);
  const inTest = heldTexts(testBuildDir);
  const missing = DEVELOPMENT_ONLY.map(([what]) => what).filter((what) => !inTest.has(what));
  for (const what of missing)
    console.error(`  the test build lacks ${what}: the release bundle's check of it proves nothing`);
  const findings = findDevelopmentOnly(OUT);
  for (const line of findings) console.error(`  development-only code in the release bundle: ${line}`);
  if (findings.length === 0)
    console.log('  the release bundle, built right after a test build, holds no development-only code');
  return findings.length === 0 && missing.length === 0;
}

if (require.main === module) process.exit(runReleaseBundleCheck() ? 0 : 1);
