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
export function createHttpClient(timeoutMs: number): AxiosInstance {
  const client = createAxios({
    timeout: timeoutMs,
    maxRedirects: 5,
    validateStatus: () => true,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    transformRequest: [(data: unknown) => data],
  });
  delete client.defaults.headers.common.Accept;
  return client;
}

/**
 * Sends one request within `timeoutMs` for the whole of it (the client's own
 * time-out only watches an idle socket). Any answer resolves, whatever its
 * status; no answer is an `HttpClientFailure`.
 */
export async function sendWithin(
  client: AxiosInstance,
  request: AxiosRequestConfig,
  timeoutMs: number,
): Promise<AxiosResponse<unknown>> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    return await client.request({ ...request, signal: controller.signal });
  } catch (e) {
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
