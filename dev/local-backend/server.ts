import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { realNow } from '../lib/clock';
import { API_ROUTES, findApiRoute, MAX_PICTURE_BYTES } from './api';
import type { ApiContext } from './api';
import { userFromAuthorization } from './auth';
import { ChaosMix, ConnectionFault, parseChaos } from './chaos';
import type { ChaosPick } from './chaos';
import { Content } from './content';
import { FaultTable, faultAnswer, parseFault } from './faults';
import type { Fault } from './faults';
import { errorAnswer, HttpError, jsonAnswer, parseJsonBody, readBody, send } from './http';
import type { Answer, Json } from './http';
import { RequestLog } from './requestLog';
import type { RecordedRequest } from './requestLog';
import { DEFAULT_SEED_DIR, loadSeed, translateCatalogueNames } from './seed';
import {
  adZone,
  documentLanguage,
  image,
  legalDocument,
  media,
  pushNotification,
  ticket,
  webPage,
} from './site';
import type { PushCall } from './site';
import { UserStore } from './state';

export interface LocalBackendOptions {
  port?: number;
  host?: string;
  seedDir?: string;
  /**
   * The clock: the day the seed's relative dates count from (read once, at the
   * start) and the time for "open now". A fixed instant, a clock function, or
   * the real clock when absent. Sign-in tokens are always checked against the
   * real clock, on which the Auth emulator issues them.
   */
  now?: Date | (() => Date);
  /** Key the push endpoint expects after "Authorization: Basic ". */
  pushRestApiKey?: string;
  /** Serves no current contest, whatever the seed holds. */
  withoutContest?: boolean;
}

export interface LocalBackend {
  /** Origin with a trailing "/", e.g. "http://127.0.0.1:8787/". */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * The push key of the local stack, one setting for the stand-in push
 * endpoint and the app builds that call it: PUSH_REST_API_KEY, else a
 * clearly fake demo value (not a secret).
 */
export const DEMO_PUSH_REST_API_KEY =
  process.env.PUSH_REST_API_KEY || 'ZGVtby1wdXNoLXJlc3QtYXBpLWtleS1ub3QtYS1zZWNyZXQh';

const MAX_BODY_BYTES = MAX_PICTURE_BYTES + 1024 * 1024;

/** How long a request that a single fault holds stays open unless the client gives up first. */
const HANG_MS = 120_000;

const FIXED_ENDPOINTS = ['ads', 'push', 'download.file?path=AGB', 'download.file?path=Privacy'];

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, Accept-Language',
  'Access-Control-Expose-Headers': 'Content-Disposition, Content-Language',
  'Access-Control-Max-Age': '600',
};

function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function bodyForLog(raw: Buffer, contentType: string | undefined): Json | undefined {
  if (raw.length === 0) return undefined;
  if (/^multipart\//i.test(contentType ?? '')) return `<${raw.length} bytes of multipart data>`;
  const text = raw.toString('utf8');
  try {
    return JSON.parse(text) as Json;
  } catch {
    return text;
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function startLocalBackend(opts: LocalBackendOptions = {}): Promise<LocalBackend> {
  const host = opts.host ?? '127.0.0.1';
  const pushKey = opts.pushRestApiKey ?? DEMO_PUSH_REST_API_KEY;
  const clock = opts.now;
  const now = (): Date => (clock === undefined ? new Date() : typeof clock === 'function' ? clock() : clock);
  const store = new UserStore();
  const faults = new FaultTable();
  const chaos = new ChaosMix();
  const log = new RequestLog(500);
  const pushCalls: PushCall[] = [];
  const knownEndpoints = [...API_ROUTES.map((r) => r.endpoint), ...FIXED_ENDPOINTS];
  let content: Content | undefined;
  let site = '';

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof ConnectionFault) {
        const drop = () => req.socket.destroy();
        if (error.how === 'drop') return drop();
        // Held until the mix stops, the hold ends or the client gives up.
        req.socket.once('close', chaos.hold(chaos.hangMs || HANG_MS, drop));
        return;
      }
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof Error ? error.message : 'Internal error.';
      if (!res.headersSent) send(res, { ...errorAnswer(status, message), headers: CORS_HEADERS });
      else res.end();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://local');
    } catch {
      return send(res, errorAnswer(400, 'The request address cannot be read.'));
    }
    const method = req.method ?? 'GET';
    const path = url.pathname;

    if (path.startsWith('/__admin/')) {
      if (!isLoopback(req))
        return send(res, errorAnswer(403, 'The admin routes answer loopback clients only.'));
      const raw = await readBody(req, 1024 * 1024);
      return send(res, admin(method, path, raw, url.searchParams));
    }

    if (method === 'OPTIONS') {
      // Allow whatever headers the page asks for: the app sets only its own, and no cookie is involved.
      const asked = req.headers['access-control-request-headers'];
      const headers = asked ? { ...CORS_HEADERS, 'Access-Control-Allow-Headers': asked } : CORS_HEADERS;
      return send(res, { status: 204, contentType: 'text/plain', body: '', headers });
    }

    const entry: RecordedRequest = {
      time: new Date().toISOString(),
      method,
      path: `${path}${url.search}`,
      headers: headersOf(req),
    };
    log.add(entry);

    let raw: Buffer;
    try {
      raw = await readBody(req, MAX_BODY_BYTES);
    } catch (error) {
      entry.status = error instanceof HttpError ? error.status : 400;
      throw error;
    }
    const logged = bodyForLog(raw, req.headers['content-type']);
    if (logged !== undefined) entry.body = logged;
    if (raw.length > 0 && !/^multipart\//i.test(req.headers['content-type'] ?? ''))
      entry.bodyText = raw.toString('utf8');

    const answer = await route(req, method, url, raw, entry);
    entry.status = answer.status;
    send(res, { ...answer, headers: { ...CORS_HEADERS, ...answer.headers } });
  }

  async function withFault(endpoint: string, produce: () => Answer, uid?: string): Promise<Answer> {
    const lot = chaos.pick(uid);
    if (lot) return chaosAnswer(lot, endpoint, produce);
    const fault: Fault | undefined = faults.take(endpoint, uid);
    if (!fault) return produce();
    if (fault.delayMs) await delay(fault.delayMs);
    if (fault.connection) throw new ConnectionFault(fault.connection);
    if (fault.status === undefined && fault.body === undefined) return produce();
    // A fault with only a body replaces what the route answered; one with a status answers instead of it.
    const normal = fault.status === undefined ? safely(produce) : undefined;
    return faultAnswer(fault, normal);
  }

  async function chaosAnswer(lot: ChaosPick, endpoint: string, produce: () => Answer): Promise<Answer> {
    switch (lot.kind) {
      case 'status-500':
        return errorAnswer(500, 'Internal error (fault mix).');
      case 'time-out':
        throw new ConnectionFault('hang');
      case 'dropped':
        throw new ConnectionFault('drop');
      case 'slow':
        await delay(lot.delayMs);
        return produce();
      default:
        // The route runs (a write is done) but its answer arrives broken.
        return faultAnswer({ endpoint, body: lot.kind }, safely(produce));
    }
  }

  function safely(produce: () => Answer): Answer {
    try {
      return produce();
    } catch (error) {
      if (error instanceof HttpError) return errorAnswer(error.status, error.message);
      throw error;
    }
  }

  async function route(
    req: IncomingMessage,
    method: string,
    url: URL,
    raw: Buffer,
    entry: RecordedRequest,
  ): Promise<Answer> {
    const path = url.pathname;
    const c = content;
    if (!c) return errorAnswer(503, 'The local backend is still loading its seed.');

    if (path.startsWith('/api/')) {
      const rest = path.slice('/api/'.length);
      let segments: string[];
      try {
        segments = rest.split('/').map((s) => decodeURIComponent(s));
      } catch {
        return errorAnswer(400, 'The route is not validly percent-encoded.');
      }
      const found = findApiRoute(method, segments);
      if ('error' in found) {
        return found.error === 405
          ? errorAnswer(405, `${method} is not allowed on /api/${rest}.`)
          : errorAnswer(404, `No route /api/${rest}.`);
      }
      let user;
      try {
        user = userFromAuthorization(req.headers.authorization, realNow());
      } catch (error) {
        return errorAnswer(401, (error as HttpError).message);
      }
      const ctx: ApiContext = {
        user,
        state: store.get(user.uid),
        store,
        content: c,
        site,
        params: found.params,
        query: url.searchParams,
        body: raw,
        contentType: req.headers['content-type'],
        now,
      };
      const english = documentLanguage(req.headers['accept-language']) === 'en';
      const answer = await withFault(
        `${segments.join('/')}${url.search}`,
        () => {
          const produced = safely(() => found.route.handle(ctx));
          // The backend names catalogue entries in the client's language.
          return english && produced.json !== undefined && produced.status === 200
            ? jsonAnswer(translateCatalogueNames(produced.json, c.seed.englishNames))
            : produced;
        },
        user.uid,
      );
      if (ctx.parts) {
        entry.parts = ctx.parts.map((p) => ({
          name: p.name,
          ...(p.filename !== undefined ? { filename: p.filename } : {}),
          ...(p.contentType !== undefined ? { contentType: p.contentType } : {}),
          size: p.data.length,
        }));
      }
      return answer;
    }

    if (method === 'GET' && path === '/' && /^\?\d+$/.test(url.search)) {
      const zone = url.search.slice(1);
      return withFault(`ads/${zone}`, () => adZone(c.seed, zone));
    }

    if (path === '/push/api/v1/notifications') {
      if (method !== 'POST') return errorAnswer(405, 'The notification endpoint takes POST.');
      return withFault('push', () => pushNotification(req.headers.authorization, pushKey, raw, pushCalls));
    }

    if (method !== 'GET' && method !== 'HEAD')
      return errorAnswer(405, `${method} is not allowed on ${path}.`);

    if (path === '/download.file') {
      const which = url.searchParams.get('path');
      return withFault(`download.file?path=${which ?? ''}`, () =>
        legalDocument(c.seed, which, req.headers['accept-language']),
      );
    }

    const [, first, ...restSegments] = path.split('/');
    const name = restSegments.join('/');
    if (first === 'images' && restSegments.length === 1) return image(c.seed, store, name);
    if (first === 'media' && restSegments.length === 1) return media(c.seed, name);
    if (first === 'pages' && restSegments.length === 1) return webPage(site, name, url.searchParams);
    if (first === 'ads') return { status: 204, contentType: 'text/plain', body: '' };
    if (first === 'TavroPictures' && restSegments.length === 1) return ticket(name);
    return errorAnswer(404, `No route ${path}.`);
  }

  function admin(method: string, path: string, raw: Buffer, query: URLSearchParams): Answer {
    const key = `${method} ${path}`;
    switch (key) {
      case 'POST /__admin/faults': {
        const fault = parseFault(parseJsonBody(raw), knownEndpoints);
        faults.add(fault);
        return jsonAnswer({ ok: true, faults: faults.list().map((f) => ({ ...f, body: describeBody(f) })) });
      }
      case 'DELETE /__admin/faults':
        // `?user=<uid>` drops only the faults of that user.
        faults.clear(query.get('user') ?? undefined);
        return jsonAnswer({ ok: true });
      case 'GET /__admin/faults':
        return jsonAnswer(faults.list().map((f) => ({ ...f, body: describeBody(f) })));
      case 'GET /__admin/requests':
        return jsonAnswer(log.all() as unknown as Json);
      case 'DELETE /__admin/requests':
        log.clear();
        return jsonAnswer({ ok: true });
      case 'POST /__admin/chaos':
        chaos.start(parseChaos(parseJsonBody(raw)));
        return jsonAnswer(chaos.stats() as unknown as Json);
      case 'GET /__admin/chaos':
        return jsonAnswer(chaos.stats() as unknown as Json);
      case 'DELETE /__admin/chaos':
        chaos.stop();
        return jsonAnswer(chaos.stats() as unknown as Json);
      case 'POST /__admin/reset':
        store.reset();
        faults.clear();
        chaos.stop();
        pushCalls.length = 0;
        return jsonAnswer({ ok: true });
      case 'GET /__admin/push':
        return jsonAnswer(pushCalls as unknown as Json);
      case 'GET /__admin/state':
        return jsonAnswer(store.snapshot());
      default:
        return errorAnswer(404, `No admin route ${key}.`);
    }
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  site = `http://${shownHost}:${address.port}/`;
  try {
    const seed = loadSeed(opts.seedDir ?? DEFAULT_SEED_DIR, site, now());
    content = new Content(opts.withoutContest ? { ...seed, contest: null } : seed, now);
  } catch (error) {
    await new Promise<void>((resolve) => server.close(() => resolve()));
    throw error;
  }

  return {
    url: site,
    close: () =>
      new Promise<void>((resolve, reject) => {
        chaos.stop();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

function describeBody(fault: Fault): Json {
  const body = fault.body;
  if (body === undefined) return null;
  return typeof body === 'string' ? body : body.json;
}
