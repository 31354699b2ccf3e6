import * as fc from 'fast-check';

import { FakeFileContentReader } from '../../platform/upload/fake';
import { buildConfig, setConfig } from '../../support/config';
import { locator } from '../../support/locator';
import { setLogSink } from '../../support/logger';
import { startLoopbackServer, type LoopbackServer } from '../api/testing/loopbackServer';
import { signOutUser, signUpUser, type SignedInUser } from '../api/testing/signedInUser';
import { ApiException } from '../exceptions/ApiException';
import { NetworkException } from '../exceptions/NetworkException';
import { NotSignedInError } from '../exceptions/NotSignedInError';
import { UnknownMimeTypeError } from '../exceptions/UnknownMimeTypeError';
import { FileHelper } from '../utils/FileHelper';
import { FirebaseAuthenticationService } from './FirebaseAuthenticationService';
import { HttpService, isJsonContentType, languageCodeOf } from './HttpService';

const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

let server: LoopbackServer;
let user: SignedInUser;
let files: FakeFileContentReader;

function service(localeName = 'de_AT', timeoutMs = 2000, maxAnswerBytes?: number): HttpService {
  setConfig(
    buildConfig({
      siteBaseUrl: server.url,
      httpTimeoutMs: String(timeoutMs),
      maxAnswerBytes: maxAnswerBytes === undefined ? undefined : String(maxAnswerBytes),
    }),
  );
  return new HttpService({ localeName, fileHelper: new FileHelper(files) });
}

function last() {
  const request = server.received[server.received.length - 1];
  if (!request) throw new Error('nothing was received');
  return request;
}

beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = await startLoopbackServer();
  setConfig(buildConfig({ siteBaseUrl: server.url }));
  user = await signUpUser();
  locator.registerSingleton(FirebaseAuthenticationService, user.auth);
});

beforeEach(() => {
  files = new FakeFileContentReader();
  server.received.length = 0;
});

afterAll(async () => {
  await server.close();
  locator.reset();
});

describe('requests', () => {
  it('sends each operation with its method, address, headers and body', async () => {
    const http = service();
    const token = await user.idToken();
    const bearer = `Bearer ${token}`;
    type Case = [string, () => Promise<unknown>, string, string, Record<string, string | undefined>, string];
    const cases: Case[] = [
      [
        'getHttp',
        () => http.getHttp('Blog/GetPost/7'),
        'GET',
        '/api/Blog/GetPost/7',
        { authorization: bearer, 'accept-language': 'de', accept: undefined },
        '',
      ],
      [
        'getHttp absolute',
        () => http.getHttp(`${server.url}zone/?101`, { useBaseUrl: false }),
        'GET',
        '/zone/?101',
        { authorization: undefined, 'accept-language': 'de' },
        '',
      ],
      [
        'postHttp',
        () => http.postHttp('Blog/GetFilteredPosts', { body: { skip: 0, drv: 'x"y' } }),
        'POST',
        '/api/Blog/GetFilteredPosts',
        { authorization: bearer, 'accept-language': 'de', 'content-type': 'application/json' },
        '{"skip":0,"drv":"x\\"y"}',
      ],
      [
        'postHttp without body',
        () => http.postHttp('Blog/GetPinnedPosts'),
        'POST',
        '/api/Blog/GetPinnedPosts',
        { authorization: bearer },
        '',
      ],
      [
        'putHttp',
        () => http.putHttp({ nickname: 'nick' }),
        'PUT',
        '/api/UserProfiles/UpdateUserProfile',
        { authorization: bearer, accept: '*/*', 'content-type': 'application/json' },
        '{"nickname":"nick"}',
      ],
      [
        'deleteHttp',
        () => http.deleteHttp('Interactions/DeleteUserPinsEvent/e1'),
        'DELETE',
        '/api/Interactions/DeleteUserPinsEvent/e1',
        { authorization: bearer, 'accept-language': 'de' },
        '',
      ],
      [
        'postHttpWithChangedHeader',
        () => http.postHttpWithChangedHeader('{"skip":0}', 'Events/GetSuggestions'),
        'POST',
        '/api/Events/GetSuggestions',
        {
          authorization: bearer,
          'accept-language': 'de',
          accept: 'text/plain',
          'content-type': 'application/json',
        },
        '{"skip":0}',
      ],
      [
        'getFile',
        () => http.getFile('download.file?path=AGB'),
        'GET',
        '/download.file?path=AGB',
        { authorization: undefined, 'accept-language': 'de', 'content-type': 'text/html' },
        '',
      ],
    ];
    for (const [name, call, method, url, headers, body] of cases) {
      await call();
      const got = last();
      expect({ name, method: got.method, url: got.url, body: got.body.toString() }).toEqual({
        name,
        method,
        url,
        body,
      });
      for (const [header, value] of Object.entries(headers)) {
        expect({ name, header, value: got.headers[header] }).toEqual({ name, header, value });
      }
    }
  });

  it('uploads the fields and one part "file" per picked file, in order', async () => {
    const http = service();
    const a = files.add('file:///data/picked/me.JPG', 'jpeg-bytes');
    const b = files.add('file:///data/picked/other.png', 'png-bytes');
    server.answer('/api/UserProfiles/UploadProfilePicture', {
      status: 200,
      headers: JSON_TYPE,
      body: '"ok"',
    });
    const answer = await http.postHttpForm({ note: 'n' }, [a, b]);
    expect(answer.statusCode).toBe(200);
    expect(answer.data).toBe('ok');
    expect(answer.headers['content-type']).toContain('application/json');
    const got = last();
    expect(got.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(got.headers.authorization).toBe(`Bearer ${await user.idToken()}`);
    const text = got.body.toString();
    const order = [
      'name="note"',
      'name="file"; filename="me.JPG"',
      'image/jpeg',
      'jpeg-bytes',
      'name="file"; filename="other.png"',
      'image/png',
      'png-bytes',
    ];
    const positions = order.map((part) => text.indexOf(part));
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect([...positions].sort((x, y) => x - y)).toEqual(positions);
  });

  it('follows redirects', async () => {
    const http = service();
    server.answer('/api/Old', { status: 302, headers: { Location: `${server.url}api/New` } });
    server.answer('/api/New', { status: 200, headers: JSON_TYPE, body: '[1]' });
    expect(await http.getHttp('Old')).toEqual([1]);
  });

  it.each([
    ['de_AT', 'de'],
    ['de-AT', 'de'],
    ['en_US', 'en'],
    ['fr', 'fr'],
  ])('sends the language of locale %s as %s', async (locale, language) => {
    await service(locale).getHttp('Blog/GetAvailableKeywords');
    expect(last().headers['accept-language']).toBe(language);
    expect(languageCodeOf(locale)).toBe(language);
  });
});

describe('answer bodies', () => {
  it.each<[string, string | undefined, string, unknown]>([
    ['JSON object', 'application/json', '{"a":[1,"x"]}', { a: [1, 'x'] }],
    ['JSON text with charset', 'text/json; charset=utf-8', '"hello"', 'hello'],
    ['+json subtype', 'application/problem+json', '{"b":true}', { b: true }],
    ['JSON null', 'application/json', 'null', undefined],
    ['empty JSON body', 'application/json', '', ''],
    ['JSON under a text type', 'text/plain', '{"a":1}', '{"a":1}'],
    ['no content type', undefined, 'plain', 'plain'],
  ])('%s', async (_name, contentType, body, expected) => {
    server.answer('/api/Body', { headers: contentType ? { 'Content-Type': contentType } : {}, body });
    expect(await service().getHttp('Body')).toEqual(expected);
  });

  it('replaces malformed UTF-8 instead of failing', async () => {
    server.answer('/api/Bytes', {
      headers: { 'Content-Type': 'text/plain' },
      body: Buffer.from([0x61, 0xff, 0x62]),
    });
    expect(await service().getHttp('Bytes')).toBe('a\uFFFDb');
  });

  it('tells JSON types apart from others', () => {
    expect(
      ['application/json', 'Application/JSON;charset=x', 'text/json', 'application/vnd.api+json'].map(
        isJsonContentType,
      ),
    ).toEqual([true, true, true, true]);
    expect(['text/html', 'application/jsonp', 'json', '', undefined].map(isJsonContentType)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('failures', () => {
  it('maps failure statuses per operation', async () => {
    const http = service();
    server.answer('/api/Missing', { status: 404, headers: JSON_TYPE, body: '{"error":"no"}' });
    server.answer('/api/Broken', { status: 500 });
    server.answer('/api/UserProfiles/UpdateUserProfile', { status: 500 });
    server.answer('/api/UserProfiles/UploadProfilePicture', { status: 413 });
    const failures = [
      await http.getHttp('Missing').catch((e: unknown) => e),
      await http.postHttp('Missing').catch((e: unknown) => e),
      await http.postHttpWithChangedHeader('{}', 'Broken').catch((e: unknown) => e),
      await http.putHttp({}).catch((e: unknown) => e),
      await http.deleteHttp('Broken').catch((e: unknown) => e),
      await http.postHttpForm({}, [files.add('me.png', 'x')]).catch((e: unknown) => e),
    ];
    expect(
      failures.map((e) => [
        (e as Error).constructor.name,
        (e as Error).message,
        (e as ApiException).statusCode,
      ]),
    ).toEqual([
      ['ApiException', 'Http status error [404]', undefined],
      ['ApiException', 'Http status error [404]', 404],
      ['ApiException', 'Http status error [500]', 500],
      ['NetworkException', 'Http status error [500]', 500],
      ['NetworkException', 'Http status error [500]', 500],
      ['ApiException', 'Http status error [413]', 413],
    ]);
    expect((failures[0] as ApiException).detail).toBeUndefined();
    expect(String(failures[0])).toBe('ApiException: Http status error [404] ');
    expect(String(failures[3])).toBe('NetworkException: Http status error [500] ');
  });

  it('accepts only 200 on PUT and 200 or 204 on DELETE', async () => {
    const http = service();
    server.answer('/api/UserProfiles/UpdateUserProfile', {
      status: 201,
      headers: JSON_TYPE,
      body: '"created"',
    });
    const put = (await http.putHttp({}).catch((e: unknown) => e)) as ApiException;
    expect(put).toBeInstanceOf(ApiException);
    // The body may be the whole profile: the failure names its size, never its content.
    const unexpected =
      'Unexpected status 201 to PUT UserProfiles/UpdateUserProfile, with a body of 7 characters';
    expect([put.message, put.detail, String(put)]).toEqual([
      unexpected,
      '201',
      `ApiException: ${unexpected} - 201`,
    ]);

    server.answer('/api/Gone', { status: 204 });
    expect(await http.deleteHttp('Gone')).toBe('');
    server.answer('/api/Accepted', { status: 202, body: 'later' });
    const del = (await http.deleteHttp('Accepted').catch((e: unknown) => e)) as ApiException;
    expect([del.constructor.name, del.message, del.detail]).toEqual([
      'ApiException',
      'Unexpected status 202 to DELETE Accepted, with a body of 5 characters',
      '202',
    ]);
  });

  it('fails a malformed JSON answer like a transport failure of the operation', async () => {
    const http = service();
    server.answer('/api/Bad', { headers: JSON_TYPE, body: '{"a":' });
    server.answer('/api/UserProfiles/UpdateUserProfile', { headers: JSON_TYPE, body: '[' });
    await expect(http.getHttp('Bad')).rejects.toBeInstanceOf(ApiException);
    await expect(http.putHttp({})).rejects.toBeInstanceOf(NetworkException);
  });

  it('fails on a connection failure and on a time-out', async () => {
    setConfig(buildConfig({ siteBaseUrl: 'http://127.0.0.1:9/' }));
    const refused = new HttpService({ localeName: 'de' });
    const failure = (await refused.getHttp('X').catch((e: unknown) => e)) as ApiException;
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure.message).toMatch(/ECONNREFUSED/);
    await expect(refused.deleteHttp('X')).rejects.toBeInstanceOf(NetworkException);

    server.answer('/api/Slow', { delayMs: 1500, body: 'late' });
    const started = Date.now();
    const slow = (await service('de', 200)
      .getHttp('Slow')
      .catch((e: unknown) => e)) as ApiException;
    expect(slow).toBeInstanceOf(ApiException);
    expect(slow.message).toMatch(/timed out/);
    expect(Date.now() - started).toBeLessThan(1400);
  });

  it('fails an answer above the size limit like a broken connection, with a log line that says so', async () => {
    const http = service('de', 2000, 1000);
    const big = JSON.stringify({ text: 'x'.repeat(5000) });
    for (const path of ['/api/Big', '/api/UserProfiles/UpdateUserProfile'])
      server.answer(path, { headers: JSON_TYPE, body: big });
    const logged: string[] = [];
    const previous = setLogSink((r) => void logged.push(String(r.message)));
    try {
      const get = (await http.getHttp('Big').catch((e: unknown) => e)) as ApiException;
      const put = (await http.putHttp({}).catch((e: unknown) => e)) as NetworkException;
      expect([get.constructor.name, get.message]).toEqual([
        'ApiException',
        'Answer larger than the limit of 1000 bytes',
      ]);
      expect([put.constructor.name, put.message]).toEqual([
        'NetworkException',
        'Answer larger than the limit of 1000 bytes',
      ]);
    } finally {
      setLogSink(previous);
    }
    expect(logged).toContain('Failed to GET response: Big: no answer');
    expect(logged).toContain('message: Answer larger than the limit of 1000 bytes');
    // Within the limit, the same answer reads.
    expect(await service('de', 2000, 10000).getHttp('Big')).toEqual({ text: 'x'.repeat(5000) });
  });

  it('lets no exception escape but the failure style of each operation, whatever the answer', async () => {
    const http = service('de', 2000, 4096);
    type Op = [string, () => Promise<unknown>, readonly (new (...args: never[]) => Error)[]];
    const ops: Op[] = [
      ['/api/P', () => http.getHttp('P'), [ApiException]],
      ['/api/P', () => http.postHttp('P', { body: { a: 1 } }), [ApiException]],
      ['/api/P', () => http.postHttpWithChangedHeader('{}', 'P'), [ApiException]],
      ['/P', () => http.getFile('P'), [ApiException]],
      // PUT and DELETE: a failure of the transfer or a refused status; an unexpected 2xx is an ApiException.
      ['/api/UserProfiles/UpdateUserProfile', () => http.putHttp({ a: 1 }), [NetworkException, ApiException]],
      ['/api/P', () => http.deleteHttp('P'), [NetworkException, ApiException]],
    ];
    const body = fc.oneof(
      fc.constant(''),
      fc.string(),
      fc.json(),
      fc.jsonValue().map((v) => JSON.stringify(v)),
      fc.constantFrom('{"a":', '[1,', 'null', 'nul', '\uFFFF', '{"a":1}{', '"\ud800"'),
      fc.nat({ max: 9000 }).map((n) => `[${'1,'.repeat(n)}1]`),
      fc.uint8Array({ maxLength: 64 }).map((b) => Buffer.from(b)),
    );
    const contentType = fc.constantFrom(
      undefined,
      'application/json',
      'application/json; charset=utf-8',
      'text/json',
      'application/problem+json',
      'text/plain',
      'text/html',
      'application/octet-stream',
      'application/json; charset=latin1',
    );
    const status = fc.oneof(
      fc.constantFrom(200, 201, 202, 204, 400, 401, 404, 413, 500, 503),
      fc.integer({ min: 200, max: 599 }),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.nat({ max: ops.length - 1 }),
        status,
        contentType,
        body,
        async (which, code, type, text) => {
          const [path, call, styles] = ops[which]!;
          server.answer(path, {
            status: code,
            headers: type === undefined ? {} : { 'Content-Type': type },
            // A 204 carries no body.
            body: code === 204 ? '' : text,
          });
          const outcome = await call().then(
            () => undefined,
            (e: unknown) => e,
          );
          if (outcome === undefined) return;
          expect(styles.some((style) => outcome instanceof style)).toBe(true);
        },
      ),
      { numRuns: 150 },
    );
  });

  it('refuses a file without a known content type before asking for the token', async () => {
    let asked = 0;
    setConfig(buildConfig({ siteBaseUrl: server.url }));
    const http = new HttpService({
      localeName: 'de',
      fileHelper: new FileHelper(files),
      auth: { userToken: () => ((asked += 1), user.auth.userToken()) },
    });
    await expect(http.postHttpForm({}, [files.add('file:///x/notes.xyz', 'x')])).rejects.toBeInstanceOf(
      UnknownMimeTypeError,
    );
    expect(asked).toBe(0);
    expect(server.received).toHaveLength(0);
  });

  it('sends nothing but the site documents while no user is signed in', async () => {
    const http = service();
    await signOutUser();
    try {
      const calls = [
        http.getHttp('A'),
        http.getHttp(`${server.url}zone`, { useBaseUrl: false }),
        http.postHttp('B'),
        http.putHttp({}),
        http.deleteHttp('C'),
        http.postHttpWithChangedHeader('{}', 'D'),
        http.postHttpForm({}, [files.add('a.png', 'x')]),
      ];
      for (const call of calls) await expect(call).rejects.toBeInstanceOf(NotSignedInError);
      expect(server.received).toHaveLength(0);
      await http.getFile('download.file?path=Privacy');
      expect(server.received).toHaveLength(1);
    } finally {
      user = await signUpUser();
      locator.registerSingleton(FirebaseAuthenticationService, user.auth);
    }
  });
});
