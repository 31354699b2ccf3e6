/**
 * Hostile and careless answers travel through the real HTTP service, the
 * backend client and the screens' view models; whatever reaches the crash
 * reports must carry nothing of the person the answer was about.
 */
import { TavroApi } from '../core/api/TavroApi';
import { startLoopbackServer, type LoopbackServer } from '../core/api/testing/loopbackServer';
import { signUpUser, type SignedInUser } from '../core/api/testing/signedInUser';
import { TavroUser } from '../core/models/TavroUser';
import { HttpService } from '../core/services/HttpService';
import { PushNotificationService } from '../core/services/PushNotificationService';
import { UserService } from '../core/services/UserService';
import { RecordingCrashReporter } from '../platform/crash-report/RecordingCrashReporter';
import { RecordingPushPort } from '../platform/push/fake';
import type { UrlLauncher } from '../platform/url-launcher';
import { withOpenFailure } from '../platform/url-launcher/openFailure';
import { buildConfig, setConfig } from '../support/config';
import { getLogger, setErrorReportSink } from '../support/logger';
import { maskPersonalData } from '../support/personalData';
import { PersonalInformationViewModel } from '../ui/account/personal-information/PersonalInformationViewModel';
import { openOutsideLink } from '../ui/shared/text/outsideLinks';
import { reportLoggedErrors, reportRenderError } from './errorReporting';

const log = getLogger('crashReportPrivacyTest');
const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

// What the answers plant: none of it may reach a report.
const EMAIL = 'mia.planted@example.com';
const NICKNAME = 'miaPlantedNick';
const FIRST_NAME = 'MiaPlantedFirst';
const BIRTHDAY = '17.05.1990';
const PLANTED = [EMAIL, NICKNAME, FIRST_NAME, BIRTHDAY, '1990-05-17'];

const profile = (dateOfBirth: string) =>
  JSON.stringify({
    email: EMAIL,
    nickname: NICKNAME,
    firstname: FIRST_NAME,
    dateOfBirth,
    musicStylesArray: [],
    vibesArray: [],
  });

let server: LoopbackServer;
let user: SignedInUser;

beforeAll(async () => {
  server = await startLoopbackServer();
  setConfig(buildConfig({ siteBaseUrl: server.url }));
  user = await signUpUser();
});

afterAll(async () => {
  setErrorReportSink(null);
  await server.close();
});

function services() {
  const http = new HttpService({ auth: user.auth, localeName: 'de' });
  const api = new TavroApi({ http });
  const push = new PushNotificationService({ auth: user.auth, push: new RecordingPushPort(), appId: 'test' });
  const users = new UserService({ auth: user.auth, api, http, push });
  return { http, api, users };
}

/** The nickname edit of the personal-information screen: the nickname check, then the update. */
async function renameOnProfileScreen(nickname: string): Promise<void> {
  const { api, users } = services();
  const vm = new PersonalInformationViewModel({
    navigation: { back: () => true },
    users,
    api,
    pickDate: async () => undefined,
  });
  vm.nicknameController.text = nickname;
  await vm.updateUserName();
  expect(vm.validationMessage).toBeDefined();
}

describe('crash reports carry no personal data', () => {
  type Case = [string, Record<string, { status: number; body: string }>, () => Promise<unknown>, RegExp];
  const cases: Case[] = [
    [
      'a profile update answered 201 with the whole profile',
      { '/api/UserProfiles/UpdateUserProfile': { status: 201, body: profile('1990-05-17T00:00:00') } },
      () => renameOnProfileScreen('new-nick'),
      /Unexpected status 201 to PUT UserProfiles\/UpdateUserProfile, with a JSON body of \d+ characters/,
    ],
    [
      'a 400 whose body quotes the address',
      {
        '/api/UserProfiles/DoesNicknameExist': {
          status: 400,
          body: JSON.stringify({ error: `${EMAIL} may not use the nickname ${NICKNAME}` }),
        },
        '/api/UserProfiles/UpdateUserProfile': {
          status: 400,
          body: JSON.stringify({ error: `no update for ${EMAIL}`, firstname: FIRST_NAME }),
        },
      },
      () => renameOnProfileScreen('other-nick'),
      /Failed to GET response: UserProfiles\/DoesNicknameExist: status 400/,
    ],
    [
      'a profile whose birthday does not read',
      { '/api/UserProfiles/GetUserProfile': { status: 200, body: profile(BIRTHDAY) } },
      async () => {
        const { users } = services();
        await users.syncUserAccount();
        await expect(users.syncOrCreateUserAccount(new TavroUser({}))).rejects.toThrow();
      },
      /TavroUser\.dateOfBirth: Invalid ISO-8601 date/,
    ],
  ];

  it.each(cases)('%s', async (_name, answers, run, names) => {
    const reports = new RecordingCrashReporter();
    reportLoggedErrors({ release: true, to: reports });
    for (const [path, answer] of Object.entries(answers)) {
      server.answer(path, { status: answer.status, headers: JSON_TYPE, body: answer.body });
    }
    await run();
    expect(reports.errors.length).toBeGreaterThan(0);
    const reported = reports.errors.map((r) => `${r.error.name} ${r.error.message}\n${r.error.stack ?? ''}`);
    for (const value of PLANTED) {
      for (const text of reported) expect(text).not.toContain(value);
    }
    // The reports still say what failed.
    expect(reported.join('\n')).toMatch(names);
  });

  it('masks what a failure text still carries on its way to the reports', () => {
    const reports = new RecordingCrashReporter();
    reportLoggedErrors({ release: true, to: reports });
    reportRenderError(new Error(`Render failed for ${EMAIL} born ${BIRTHDAY}: ${profile('1990-05-17')}`));
    const [report] = reports.errors;
    expect(report?.error.message).toBe('Render failed for <e-mail> born <date>: <JSON object>');
    for (const value of PLANTED) expect(report?.error.stack ?? '').not.toContain(value);
  });

  it.each([
    ['an address inside a sentence', `user ${EMAIL}, again`, 'user <e-mail>, again'],
    [
      'dates in three writings',
      'born 17.05.1990, 1990-05-17T10:00:00Z or 5/17/90',
      'born <date>, <date> or <date>',
    ],
    ['a nested JSON object', 'body {"a":{"b":"}"},"c":1} end', 'body <JSON object> end'],
    ['numbers that are no position or date', 'took 12.5 ms, 3 of 10 in May', 'took 12.5 ms, 3 of 10 in May'],
    ['braces that hold no JSON object', 'route {id} and {} stay', 'route {id} and {} stay'],
    ['an address in capitals', 'for max@example.DE and ANNA@EXAMPLE.COM', 'for <e-mail> and <e-mail>'],
    [
      'a URL-encoded address in a query',
      'GET /api/Users?email=anna%40example.com&x=1',
      'GET /api/Users?email=<e-mail>&x=1',
    ],
    [
      'tel: numbers, written and encoded',
      'tel:+49 170 1234567 failed; tel:%2B491701234567 too',
      '<phone> failed; <phone> too',
    ],
    [
      'a position as a pair of coordinates',
      'near 48.137154, 11.576124 and -33.8688/151.2093',
      'near <coordinates> and <coordinates>',
    ],
    [
      'written dates in English and German',
      'born 17 May 1990, May 17, 1990, 17. Mai 1990, 3. März 1991 or 1st of Dec. 2001',
      'born <date>, <date>, <date>, <date> or <date>',
    ],
    [
      'a route with a status',
      'Failed to PUT UserProfiles/UpdateUserProfile: status 500',
      'Failed to PUT UserProfiles/UpdateUserProfile: status 500',
    ],
  ])('masks %s', (_name, text, masked) => {
    expect(maskPersonalData(text)).toBe(masked);
  });
});

describe('a link that fails to open is reported by its scheme alone', () => {
  const NUMBER = '+49 170 1234567';
  // Android's rejection quotes the whole address.
  const rejecting: UrlLauncher = {
    canOpen: async () => true,
    open: async (url) => {
      throw new Error(`Could not open URL '${url}': No Activity found to handle Intent`);
    },
  };

  it.each([
    ['a tel link of a text', () => openOutsideLink(`tel:${NUMBER}`, rejecting), /Could not open a tel link/],
    [
      'a mailto link of a text',
      () => openOutsideLink(`mailto:${EMAIL}`, rejecting),
      /Could not open a mailto link/,
    ],
    [
      'the device opener itself',
      () =>
        withOpenFailure(`tel:${NUMBER}`, () => rejecting.open(`tel:${NUMBER}`)).catch((e: unknown) =>
          log.error(e),
        ),
      /OpenFailure Could not open a tel address/,
    ],
  ])('%s', async (_name, run, names) => {
    const reports = new RecordingCrashReporter();
    reportLoggedErrors({ release: true, to: reports });
    await run();
    const reported = reports.errors.map((r) => `${r.error.name} ${r.error.message}\n${r.error.stack ?? ''}`);
    expect(reported.join('\n')).toMatch(names);
    for (const text of reported) {
      expect(text).not.toContain('170');
      expect(text).not.toContain(EMAIL);
    }
  });
});
