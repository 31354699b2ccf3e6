import {
  AxiosError,
  create as createAxios,
  type AxiosInstance,
  type AxiosResponse,
  type Method,
} from 'axios';
import { getLocales } from 'expo-localization';

import { getConfig } from '../../support/config';
import { locator } from '../../support/locator';
import { getLogger } from '../../support/logger';
import type { PickedFile } from '../../platform/upload/types';
import { ApiException } from '../exceptions/ApiException';
import { HttpClientFailure } from '../exceptions/HttpClientFailure';
import { NetworkException } from '../exceptions/NetworkException';
import { NotSignedInError } from '../exceptions/NotSignedInError';
import { decodeJson, encodeJson } from '../models/json';
import { FileHelper } from '../utils/FileHelper';
import { showLoadingProgress } from '../utils/showLoadingProgress';
import { FirebaseAuthenticationService } from './FirebaseAuthenticationService';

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

export interface HttpServiceOptions {
  readonly auth?: IdTokenSource;
  readonly fileHelper?: FileHelper;
  /** The device's locale name (for example "de_AT" or "de-AT"); read from the device when not given. */
  readonly localeName?: string;
}

type Body = string | object | undefined;

interface Request {
  readonly method: Method;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body?: Body | FormData;
  readonly progress?: boolean;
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

/** The text form of a decoded body, as failures carry it. */
function bodyText(body: AnswerBody): string {
  if (body === undefined) return 'null';
  if (typeof body === 'string') return body;
  try {
    return encodeJson(body);
  } catch {
    return String(body);
  }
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

  constructor(options: HttpServiceOptions = {}) {
    const config = getConfig();
    this.auth = options.auth ?? locator.get(FirebaseAuthenticationService);
    this.fileHelper =
      options.fileHelper ?? (locator.isRegistered(FileHelper) ? locator.get(FileHelper) : new FileHelper());
    this.apiBaseUrl = config.apiBaseUrl;
    this.siteBaseUrl = config.siteBaseUrl;
    this.languageCode = languageCodeOf(options.localeName ?? deviceLocaleName());
    this.timeoutMs = config.httpTimeoutMs;
    this.client = createAxios({
      timeout: this.timeoutMs,
      maxRedirects: 5,
      // Statuses, bodies and their decoding are judged here, not by the client.
      validateStatus: () => true,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transformRequest: [(data: unknown) => data],
    });
    // Only the headers each operation names are sent.
    delete this.client.defaults.headers.common.Accept;
  }

  async getHttp(route: string, options: { useBaseUrl?: boolean } = {}): Promise<AnswerBody> {
    const useBaseUrl = options.useBaseUrl !== false;
    const token = await this.requireToken(`GET ${useBaseUrl ? route : 'of an outside address'}`);
    const url = useBaseUrl ? this.apiBaseUrl + route : route;
    this.log.info(`Sending GET to ${route}`);
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'Accept-Language': this.languageCode,
    };
    if (useBaseUrl) headers.Authorization = `Bearer ${token}`;
    try {
      return (await this.send({ method: 'GET', url, headers })).data;
    } catch (e) {
      throw this.asApiException(e, 'Failed to GET response: ', false);
    }
  }

  async postHttp(route: string, options: { body?: Body } = {}): Promise<AnswerBody> {
    const token = await this.requireToken(`POST ${route}`);
    this.log.info(`Sending POST to ${route}`);
    try {
      const answer = await this.send({
        method: 'POST',
        url: this.apiBaseUrl + route,
        headers: this.apiHeaders(token, 'application/json'),
        body: options.body,
        progress: true,
      });
      return answer.data;
    } catch (e) {
      throw this.asApiException(e, 'Failed to POST ', true);
    }
  }

  async putHttp(body: Readonly<Record<string, unknown>>): Promise<AnswerBody> {
    const route = 'UserProfiles/UpdateUserProfile';
    const token = await this.requireToken(`PUT ${route}`);
    this.log.info(`Sending PUT to ${route}`);
    let answer: HttpAnswer;
    try {
      answer = await this.send({
        method: 'PUT',
        url: this.apiBaseUrl + route,
        headers: { ...this.apiHeaders(token, 'application/json'), accept: '*/*' },
        body,
      });
    } catch (e) {
      throw this.asNetworkException(e, 'Failed to PUT ');
    }
    if (answer.statusCode !== 200) {
      throw new ApiException(bodyText(answer.data), { detail: String(answer.statusCode) });
    }
    return answer.data;
  }

  async deleteHttp(route: string): Promise<AnswerBody> {
    const token = await this.requireToken(`DELETE ${route}`);
    this.log.info(`Sending DELETE to ${route}`);
    let answer: HttpAnswer;
    try {
      answer = await this.send({
        method: 'DELETE',
        url: this.apiBaseUrl + route,
        headers: this.apiHeaders(token, 'application/json'),
      });
    } catch (e) {
      throw this.asNetworkException(e, 'Failed to Delete ');
    }
    if (answer.statusCode !== 200 && answer.statusCode !== 204) {
      throw new ApiException(bodyText(answer.data), { detail: String(answer.statusCode) });
    }
    return answer.data;
  }

  /** POST of a JSON text made by the caller, with the fixed headers of the two event queries. */
  async postHttpWithChangedHeader(body: string, route: string): Promise<AnswerBody> {
    const token = await this.requireToken(`POST ${route}`);
    this.log.info(`Sending POST to ${route}`);
    try {
      const answer = await this.send({
        method: 'POST',
        url: this.apiBaseUrl + route,
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${token}`,
          'Accept-Language': 'de',
          Accept: 'text/plain',
        },
        body,
        progress: true,
      });
      return answer.data;
    } catch (e) {
      throw this.asApiException(e, 'Failed to POST ', true);
    }
  }

  /** A document of the site (the legal texts): no token is asked for or sent. */
  async getFile(path: string): Promise<AnswerBody> {
    this.log.info(`Sending GET to ${path}`);
    try {
      const answer = await this.send({
        method: 'GET',
        url: this.siteBaseUrl + path,
        headers: { 'Content-Type': 'text/html', 'Accept-Language': this.languageCode },
      });
      return answer.data;
    } catch (e) {
      throw this.asApiException(e, 'Failed to GET response: ', false);
    }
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
    const token = await this.requireToken(`POST ${route}`);
    this.log.info(`Sending POST to ${route}`);
    try {
      return await this.send({
        method: 'POST',
        url: this.apiBaseUrl + route,
        headers: this.apiHeaders(token, 'multipart/form-data'),
        body: form,
        progress: true,
      });
    } catch (e) {
      throw this.asApiException(e, 'Failed to POST ', true);
    }
  }

  private apiHeaders(token: string, contentType: string): Record<string, string> {
    return {
      'Content-Type': contentType,
      Authorization: `Bearer ${token}`,
      'Accept-Language': this.languageCode,
    };
  }

  private async requireToken(what: string): Promise<string> {
    const token = await this.auth.userToken();
    if (token === undefined) throw new NotSignedInError(what);
    return token;
  }

  private async send(request: Request): Promise<HttpAnswer> {
    // The client's own time-out only watches an idle socket; this one bounds the whole request.
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.request({
        method: request.method,
        url: request.url,
        headers: request.headers,
        data: encodeBody(request.body),
        signal: controller.signal,
        onUploadProgress: request.progress ? (e) => showLoadingProgress(e.loaded, e.total ?? -1) : undefined,
        onDownloadProgress: request.progress
          ? (e) => showLoadingProgress(e.loaded, e.total ?? -1)
          : undefined,
      });
    } catch (e) {
      if (
        timedOut ||
        (e instanceof AxiosError && e.code === AxiosError.ECONNABORTED && /timeout/i.test(e.message))
      ) {
        throw new HttpClientFailure(`Request timed out after ${this.timeoutMs} ms`);
      }
      throw new HttpClientFailure(e instanceof Error ? `${e.name}: ${e.message}` : String(e ?? ''));
    } finally {
      clearTimeout(timer);
    }
    const headers = headerMap(response);
    const data = decodeBody(typeof response.data === 'string' ? response.data : '', headers['content-type']);
    if (response.status < 200 || response.status > 299) {
      throw new HttpClientFailure(
        `Http status error [${response.status}]`,
        response.status,
        data.ok ? data.value : undefined,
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
    return new NetworkException(e.message);
  }

  private logFailure(what: string, failure: HttpClientFailure): void {
    this.log.error(`${what}${failure.body === undefined ? '' : bodyText(failure.body)}`);
    this.log.error(`message: ${failure.message}`);
    if (failure.status !== undefined) this.log.error(`type: status ${failure.status}`);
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
