import type { AxiosInstance, AxiosResponse, Method } from 'axios';
import { getLocales } from 'expo-localization';

import type { PickedFile } from '../../platform/upload/types';
import { getConfig } from '../../support/config';
import { dependencies, locator } from '../../support/locator';
import { getLogger } from '../../support/logger';
import { ApiException } from '../exceptions/ApiException';
import { HttpClientFailure } from '../exceptions/HttpClientFailure';
import { NetworkException } from '../exceptions/NetworkException';
import { NotSignedInError } from '../exceptions/NotSignedInError';
import { decodeJson, encodeJson } from '../models/json';
import { FileHelper } from '../utils/FileHelper';
import { showLoadingProgress } from '../utils/showLoadingProgress';
import { FirebaseAuthenticationService } from './FirebaseAuthenticationService';
import { createHttpClient, sendWithin } from './httpClient';

/** A decoded answer body: a JSON value, a text, or undefined for the JSON null. */
export type AnswerBody = unknown;

/** The whole answer of the upload: status, headers and decoded body. */
export interface HttpAnswer {
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: AnswerBody;
}

/** What the HTTP service needs of the signed-in user. */
export interface IdTokenSource {
  userToken(): Promise<string | undefined>;
}

export interface HttpServiceDependencies {
  readonly auth: IdTokenSource;
  readonly fileHelper: FileHelper;
  /** The device's locale name (for example "de_AT" or "de-AT"); read from the device when not given. */
  readonly localeName: string;
}

type Body = string | object | undefined;

interface Request {
  readonly method: Method;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body?: Body | FormData;
  readonly progress?: boolean;
}

/**
 * How an operation's failure reaches its caller: "api" turns a client
 * failure into an `ApiException` (with the status where the operation
 * reports it); "network" turns it into a `NetworkException` and refuses any
 * answer status outside `okStatuses` as an `ApiException`.
 */
type FailureStyle =
  | { readonly style: 'api'; readonly prefix: string; readonly withStatus: boolean }
  | { readonly style: 'network'; readonly prefix: string; readonly okStatuses: readonly number[] };

/** One operation of the service, as its one send path runs it. */
interface Operation extends Request {
  /** The route (or address) the log line names. */
  readonly what: string;
  /** What a missing sign-in names; `METHOD what` when not given. */
  readonly tokenFor?: string;
  /** "send": a token is required and sent as bearer; "require": required, never sent; "none". */
  readonly token: 'send' | 'require' | 'none';
  readonly failure: FailureStyle;
}

/** The first piece of a locale name split at "_" (and at "-", the BCP 47 form the platforms give). */
export function languageCodeOf(localeName: string): string {
  return localeName.split(/[_-]/)[0] ?? localeName;
}

function deviceLocaleName(): string {
  try {
    const locale = getLocales()[0];
    return locale?.languageTag || locale?.languageCode || 'de';
  } catch {
    // No locale service (a test runner without a browser): the app's fallback language.
    return 'de';
  }
}

/** "application/json", "text/json" or any type whose subtype ends in "+json"; parameters ignored. */
export function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mime = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  if (mime === 'application/json' || mime === 'text/json') return true;
  const slash = mime.indexOf('/');
  return slash > 0 && mime.slice(slash + 1).endsWith('+json');
}

/** The text form of a form field's value. */
function bodyText(body: AnswerBody): string {
  if (body === undefined) return 'null';
  if (typeof body === 'string') return body;
  try {
    return encodeJson(body);
  } catch {
    return String(body);
  }
}

/**
 * What failures and log lines say of an answer body: its kind and size,
 * never its content, which may be a profile (e-mail, names, birthday).
 */
export function bodySummary(body: AnswerBody): string {
  if (body === undefined) return 'a JSON null body';
  if (typeof body === 'string') return `a body of ${body.length} characters`;
  return `a JSON body of ${bodyText(body).length} characters`;
}

function headerMap(response: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

export class HttpService {
  private readonly log = getLogger('HttpService');
  private readonly auth: IdTokenSource;
  private readonly fileHelper: FileHelper;
  private readonly client: AxiosInstance;
  private readonly timeoutMs: number;

  readonly apiBaseUrl: string;
  readonly siteBaseUrl: string;
  readonly languageCode: string;

  constructor(given?: Partial<HttpServiceDependencies>) {
    const config = getConfig();
    const deps = dependencies(given, {
      auth: () => locator.get(FirebaseAuthenticationService),
      fileHelper: () => (locator.isRegistered(FileHelper) ? locator.get(FileHelper) : new FileHelper()),
      localeName: deviceLocaleName,
    });
    this.auth = deps.auth;
    this.fileHelper = deps.fileHelper;
    this.apiBaseUrl = config.apiBaseUrl;
    this.siteBaseUrl = config.siteBaseUrl;
    this.languageCode = languageCodeOf(deps.localeName);
    this.timeoutMs = config.httpTimeoutMs;
    this.client = createHttpClient(this.timeoutMs, config.maxAnswerBytes);
  }

  async getHttp(route: string, options: { useBaseUrl?: boolean } = {}): Promise<AnswerBody> {
    const useBaseUrl = options.useBaseUrl !== false;
    const answer = await this.run({
      method: 'GET',
      what: route,
      tokenFor: `GET ${useBaseUrl ? route : 'of an outside address'}`,
      url: useBaseUrl ? this.apiBaseUrl + route : route,
      // An outside address (the ad server) never sees the user's token.
      token: useBaseUrl ? 'send' : 'require',
      headers: { 'Content-Type': 'application/json', 'Accept-Language': this.languageCode },
      failure: { style: 'api', prefix: 'Failed to GET response: ', withStatus: false },
    });
    return answer.data;
  }

  async postHttp(route: string, options: { body?: Body } = {}): Promise<AnswerBody> {
    const answer = await this.run({
      method: 'POST',
      what: route,
      url: this.apiBaseUrl + route,
      token: 'send',
      headers: this.apiHeaders('application/json'),
      body: options.body,
      progress: true,
      failure: { style: 'api', prefix: 'Failed to POST ', withStatus: true },
    });
    return answer.data;
  }

  async putHttp(body: Readonly<Record<string, unknown>>): Promise<AnswerBody> {
    const route = 'UserProfiles/UpdateUserProfile';
    const answer = await this.run({
      method: 'PUT',
      what: route,
      url: this.apiBaseUrl + route,
      token: 'send',
      headers: { ...this.apiHeaders('application/json'), accept: '*/*' },
      body,
      failure: { style: 'network', prefix: 'Failed to PUT ', okStatuses: [200] },
    });
    return answer.data;
  }

  async deleteHttp(route: string): Promise<AnswerBody> {
    const answer = await this.run({
      method: 'DELETE',
      what: route,
      url: this.apiBaseUrl + route,
      token: 'send',
      headers: this.apiHeaders('application/json'),
      failure: { style: 'network', prefix: 'Failed to Delete ', okStatuses: [200, 204] },
    });
    return answer.data;
  }

  /** POST of a JSON text made by the caller, with the fixed headers of the two event queries. */
  async postHttpWithChangedHeader(body: string, route: string): Promise<AnswerBody> {
    const answer = await this.run({
      method: 'POST',
      what: route,
      url: this.apiBaseUrl + route,
      token: 'send',
      headers: { 'Content-Type': 'application/json', 'Accept-Language': 'de', Accept: 'text/plain' },
      body,
      progress: true,
      failure: { style: 'api', prefix: 'Failed to POST ', withStatus: true },
    });
    return answer.data;
  }

  /** A document of the site (the legal texts): no token is asked for or sent. */
  async getFile(path: string): Promise<AnswerBody> {
    const answer = await this.run({
      method: 'GET',
      what: path,
      url: this.siteBaseUrl + path,
      token: 'none',
      headers: { 'Content-Type': 'text/html', 'Accept-Language': this.languageCode },
      failure: { style: 'api', prefix: 'Failed to GET response: ', withStatus: false },
    });
    return answer.data;
  }

  /** The profile-picture upload: the fields, then one part "file" per file. */
  async postHttpForm(
    fields: Readonly<Record<string, unknown>>,
    files: readonly PickedFile[],
  ): Promise<HttpAnswer> {
    const route = 'UserProfiles/UploadProfilePicture';
    // The parts are made first: an unusable file fails before anything else happens.
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, bodyText(value));
    for (const file of files) {
      const part = await this.fileHelper.convertFileToMultipartFile(file);
      // A native part ({uri, name, type}) is what React Native's FormData takes for a file.
      form.append('file', part.content as Blob, part.fileName);
    }
    return this.run({
      method: 'POST',
      what: route,
      url: this.apiBaseUrl + route,
      token: 'send',
      headers: this.apiHeaders('multipart/form-data'),
      body: form,
      progress: true,
      failure: { style: 'api', prefix: 'Failed to POST ', withStatus: true },
    });
  }

  private apiHeaders(contentType: string): Record<string, string> {
    return { 'Content-Type': contentType, 'Accept-Language': this.languageCode };
  }

  /**
   * The one send path of every operation: the token, the log line, the
   * request, and the mapping of a failure to the operation's failure style.
   */
  private async run(operation: Operation): Promise<HttpAnswer> {
    const { method, failure } = operation;
    // Logs and failures name the route without its query, which may carry what the user typed.
    const what = operation.what.split('?')[0] ?? operation.what;
    const token =
      operation.token === 'none'
        ? undefined
        : await this.requireToken(operation.tokenFor ?? `${method} ${what}`);
    this.log.info(`Sending ${method} to ${what}`);
    const headers =
      operation.token === 'send'
        ? { ...operation.headers, Authorization: `Bearer ${token}` }
        : operation.headers;
    let answer: HttpAnswer;
    try {
      answer = await this.send({
        method,
        url: operation.url,
        headers,
        body: operation.body,
        progress: operation.progress,
      });
    } catch (e) {
      throw failure.style === 'api'
        ? this.asApiException(e, failure.prefix + what, failure.withStatus)
        : this.asNetworkException(e, failure.prefix + what);
    }
    if (failure.style === 'network' && !failure.okStatuses.includes(answer.statusCode)) {
      throw new ApiException(
        `Unexpected status ${answer.statusCode} to ${method} ${what}, with ${bodySummary(answer.data)}`,
        { detail: String(answer.statusCode) },
      );
    }
    return answer;
  }

  private async requireToken(what: string): Promise<string> {
    const token = await this.auth.userToken();
    if (token === undefined) throw new NotSignedInError(what);
    return token;
  }

  private async send(request: Request): Promise<HttpAnswer> {
    const progress = request.progress
      ? (e: { loaded: number; total?: number }) => showLoadingProgress(e.loaded, e.total ?? -1)
      : undefined;
    const response = await sendWithin(
      this.client,
      {
        method: request.method,
        url: request.url,
        headers: request.headers,
        data: encodeBody(request.body),
        onUploadProgress: progress,
        onDownloadProgress: progress,
      },
      this.timeoutMs,
    );
    const headers = headerMap(response);
    const text = typeof response.data === 'string' ? response.data : '';
    const data = decodeBody(text, headers['content-type']);
    if (response.status < 200 || response.status > 299) {
      throw new HttpClientFailure(
        `Http status error [${response.status}]`,
        response.status,
        data.ok ? data.value : text,
      );
    }
    if (!data.ok) throw new HttpClientFailure(data.message, response.status);
    return { statusCode: response.status, headers, data: data.value };
  }

  private asApiException(e: unknown, what: string, withStatus: boolean): unknown {
    if (!(e instanceof HttpClientFailure)) return e;
    this.logFailure(what, e);
    return new ApiException(e.message, withStatus ? { statusCode: e.status } : {});
  }

  private asNetworkException(e: unknown, what: string): unknown {
    if (!(e instanceof HttpClientFailure)) return e;
    this.logFailure(what, e);
    return new NetworkException(e.message, { statusCode: e.status });
  }

  /** The route, the status and the body's size: an error body may quote what the user sent. */
  private logFailure(what: string, failure: HttpClientFailure): void {
    const answer =
      failure.status === undefined ? 'no answer' : `status ${failure.status}, ${bodySummary(failure.body)}`;
    this.log.error(`${what}: ${answer}`);
    this.log.error(`message: ${failure.message}`);
  }
}

function encodeBody(body: Body | FormData | undefined): string | FormData | undefined {
  if (body === undefined || typeof body === 'string' || body instanceof FormData) return body;
  return encodeJson(body);
}

type Decoded = { ok: true; value: AnswerBody } | { ok: false; message: string };

function decodeBody(text: string, contentType: string | undefined): Decoded {
  if (text === '' || !isJsonContentType(contentType)) return { ok: true, value: text };
  try {
    const value: unknown = decodeJson(text);
    return { ok: true, value: value === null ? undefined : value };
  } catch (e) {
    return { ok: false, message: `FormatException: ${e instanceof Error ? e.message : String(e)}` };
  }
}
