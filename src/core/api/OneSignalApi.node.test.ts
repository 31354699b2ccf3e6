import { DEMO_PUSH_REST_API_KEY } from '../../../dev/local-backend/server';
import { setLogSink, type LogRecord } from '../../support/logger';
import { OneSignalApi } from './OneSignalApi';
import { BackendHarness } from './testing/backendHarness';

let harness: BackendHarness;
let records: LogRecord[];
let previousSink: ReturnType<typeof setLogSink>;

const KEY = DEMO_PUSH_REST_API_KEY;

beforeAll(async () => {
  harness = await BackendHarness.start();
  previousSink = setLogSink((record) => records.push(record));
});

afterAll(async () => {
  setLogSink(previousSink);
  await harness.close();
});

beforeEach(async () => {
  records = [];
  harness.configure({ pushRestApiKey: KEY });
  await harness.clear();
  await harness.admin('POST', 'reset');
});

const logged = () =>
  records.map((r) => `${r.level} ${typeof r.message === 'string' ? r.message : JSON.stringify(r.message)}`);

describe('OneSignalApi.sendWelcomeEmail', () => {
  it('posts the template, app id and address with the Basic key, and nothing of the backend client', async () => {
    const email = 'a"b\\c@tavro.test';
    await new OneSignalApi().sendWelcomeEmail(email);
    const [request, ...more] = await harness.requests();
    expect(more).toEqual([]);
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('/push/api/v1/notifications');
    expect(request?.headers.authorization).toBe(`Basic ${KEY}`);
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request?.headers['accept-language']).toBeUndefined();
    expect(request?.body).toEqual({
      app_id: '00000000-0000-4000-8000-000000000000',
      include_email_tokens: [email],
      template_id: '00000000-0000-4000-8000-000000000001',
    });
    expect(Object.keys(request?.body as object)).toEqual(['app_id', 'include_email_tokens', 'template_id']);
    const calls = (await harness.admin('GET', 'push')) as { include_email_tokens: string[] }[];
    expect(calls.map((c) => c.include_email_tokens)).toEqual([[email]]);
    expect(logged().some((line) => line === 'info The welcome e-mail was accepted')).toBe(true);
  });

  it('completes normally on a refused call, a failure status and no connection, logging each', async () => {
    harness.configure({ pushRestApiKey: 'd3Jvbmcta2V5' });
    await expect(new OneSignalApi().sendWelcomeEmail('a@tavro.test')).resolves.toBeUndefined();
    harness.configure({ pushRestApiKey: KEY });
    await harness.fault({ endpoint: 'push', status: 400 });
    await expect(new OneSignalApi().sendWelcomeEmail('a@tavro.test')).resolves.toBeUndefined();
    harness.configure({ pushRestApiKey: KEY, pushApiBaseUrl: 'http://127.0.0.1:9/push/' });
    await expect(new OneSignalApi().sendWelcomeEmail('a@tavro.test')).resolves.toBeUndefined();
    expect(logged()).toEqual(
      expect.arrayContaining([
        'info Unauthorized',
        'info Bad Request',
        expect.stringMatching(/^error .*ECONNREFUSED/),
      ]),
    );
    expect(await harness.admin('GET', 'push')).toEqual([]);
  });

  it('sends nothing and warns when the build has no key, and never logs the key', async () => {
    harness.configure({ pushRestApiKey: '' });
    await new OneSignalApi().sendWelcomeEmail('a@tavro.test');
    expect(await harness.requests()).toEqual([]);
    expect(records.map((r) => r.level)).toEqual(['warning']);
    harness.configure({ pushRestApiKey: KEY });
    await new OneSignalApi().sendWelcomeEmail('a@tavro.test');
    expect(logged().join('\n')).not.toContain(KEY);
  });
});
