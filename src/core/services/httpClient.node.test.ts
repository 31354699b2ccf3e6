import { startLoopbackServer, type LoopbackServer } from '../api/testing/loopbackServer';
import { createHttpClient, sendWithin } from './httpClient';

/** A time-out no other timer of the client or the server uses, so its timer can be told apart. */
const TIMEOUT_MS = 4321;

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});

afterAll(() => server.close());

afterEach(() => jest.restoreAllMocks());

describe('sendWithin', () => {
  it.each<[string, string, boolean]>([
    ['an answer', 'Fine', true],
    ['a refused status', 'Broken', true],
    ['a connection that fails', 'http://127.0.0.1:9/Nothing', false],
  ])('clears its time-out timer once the request ends with %s', async (_name, path, answers) => {
    server.answer('/Fine', { body: '{}', headers: { 'Content-Type': 'application/json' } });
    server.answer('/Broken', { status: 500, body: 'no' });
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const client = createHttpClient(TIMEOUT_MS + 1, 1_000_000);
    const url = path.startsWith('http') ? path : `${server.url}${path}`;
    const sent = sendWithin(client, { url, method: 'GET' }, TIMEOUT_MS);
    if (answers) await sent;
    else await expect(sent).rejects.toThrow();
    const started = setTimer.mock.calls.flatMap((call, i) =>
      call[1] === TIMEOUT_MS ? [setTimer.mock.results[i]?.value as unknown] : [],
    );
    expect(started).toHaveLength(1);
    expect(clearTimer).toHaveBeenCalledWith(started[0]);
  });
});
