import {
  AxiosError,
  create as createAxios,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import { HttpClientFailure } from '../exceptions/HttpClientFailure';

/**
 * The one HTTP client set-up of the app (the backend, the ad server and the
 * push service): statuses, bodies and their decoding are judged by the
 * caller, bodies travel as the caller's text, and only the headers a request
 * names are sent.
 */
export function createHttpClient(timeoutMs: number, maxAnswerBytes: number): AxiosInstance {
  const client = createAxios({
    timeout: timeoutMs,
    maxRedirects: 5,
    // Enforced by the Node adapter; `sendWithin` watches the browser's and the phone's progress.
    maxContentLength: maxAnswerBytes,
    validateStatus: () => true,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    transformRequest: [(data: unknown) => data],
  });
  delete client.defaults.headers.common.Accept;
  return client;
}

/** The failure text of an answer cut off at the size limit. */
export function tooLargeMessage(maxAnswerBytes: number): string {
  return `Answer larger than the limit of ${maxAnswerBytes} bytes`;
}

/**
 * Sends one request within `timeoutMs` for the whole of it (the client's own
 * time-out only watches an idle socket), and stops reading an answer that
 * grows beyond the client's `maxContentLength`. Any answer resolves, whatever
 * its status; no answer is an `HttpClientFailure`.
 */
export async function sendWithin(
  client: AxiosInstance,
  request: AxiosRequestConfig,
  timeoutMs: number,
): Promise<AxiosResponse<unknown>> {
  const controller = new AbortController();
  const maxAnswerBytes = client.defaults.maxContentLength ?? -1;
  let timedOut = false;
  let tooLarge = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const onDownloadProgress: AxiosRequestConfig['onDownloadProgress'] = (event) => {
    if (maxAnswerBytes >= 0 && (event.loaded > maxAnswerBytes || (event.total ?? 0) > maxAnswerBytes)) {
      tooLarge = true;
      controller.abort();
      return;
    }
    request.onDownloadProgress?.(event);
  };
  try {
    return await client.request({ ...request, onDownloadProgress, signal: controller.signal });
  } catch (e) {
    if (tooLarge || (e instanceof AxiosError && /maxContentLength/.test(e.message) && maxAnswerBytes >= 0)) {
      throw new HttpClientFailure(tooLargeMessage(maxAnswerBytes));
    }
    if (
      timedOut ||
      (e instanceof AxiosError && e.code === AxiosError.ECONNABORTED && /timeout/i.test(e.message))
    ) {
      throw new HttpClientFailure(`Request timed out after ${timeoutMs} ms`);
    }
    throw new HttpClientFailure(e instanceof Error ? `${e.name}: ${e.message}` : String(e ?? ''));
  } finally {
    clearTimeout(timer);
  }
}
