import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export const JSON_TYPE = 'application/json; charset=utf-8';

/** A failure that the router turns into an answer with this status and a JSON error body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An answer the router has produced but not sent yet, so faults can replace its body. */
export interface Answer {
  status: number;
  contentType: string;
  body: Buffer | string;
  headers?: Record<string, string>;
  /** The JSON value behind `body` when it is a JSON answer. */
  json?: Json;
}

export function jsonAnswer(value: Json, status = 200): Answer {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value), json: value };
}

export function errorAnswer(status: number, message: string): Answer {
  return jsonAnswer({ status, error: message }, status);
}

export function send(res: ServerResponse, answer: Answer): void {
  const body = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body;
  res.statusCode = answer.status;
  for (const [name, value] of Object.entries(answer.headers ?? {})) res.setHeader(name, value);
  if (answer.status !== 204 && answer.status !== 304) {
    res.setHeader('Content-Type', answer.contentType);
    res.setHeader('Content-Length', String(body.length));
    res.end(body);
  } else {
    res.end();
  }
}

/**
 * Reads the whole request body. Past `limit` bytes it keeps draining without
 * buffering and then fails with 413, so the client gets the answer instead of
 * a reset connection.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = Number(req.headers['content-length'] ?? '0') > limit;
    req.on('data', (chunk: Buffer) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (tooLarge) reject(new HttpError(413, `Request body larger than ${limit} bytes.`));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

export function isJsonContentType(value: string | undefined): boolean {
  if (!value) return false;
  const type = value.split(';')[0]!.trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

/** Parses a JSON request body; an empty or malformed body is the client's fault (400). */
export function parseJsonBody(raw: Buffer): Json {
  const text = raw.toString('utf8');
  if (text.trim() === '') throw new HttpError(400, 'The request needs a JSON body.');
  try {
    return JSON.parse(text) as Json;
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
}

export function parseJsonObjectBody(raw: Buffer): JsonObject {
  const value = parseJsonBody(raw);
  if (!isObject(value)) throw new HttpError(400, 'The request body must be a JSON object.');
  return value;
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
