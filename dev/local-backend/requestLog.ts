import type { Json } from './http';

export interface MultipartPartInfo {
  readonly name: string;
  readonly filename?: string;
  readonly contentType?: string;
  readonly size: number;
}

export interface RecordedRequest {
  readonly time: string;
  readonly method: string;
  /** Path with its query, as received. */
  readonly path: string;
  readonly headers: Record<string, string>;
  /** Parsed JSON for JSON bodies, else the text; absent when there was none. */
  body?: Json;
  /** The body exactly as sent, for checks of byte-for-byte forms (not kept for multipart bodies). */
  bodyText?: string;
  parts?: MultipartPartInfo[];
  status?: number;
}

/** The last `limit` requests, oldest first, for tests to inspect. */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  constructor(private readonly limit = 500) {}

  add(entry: RecordedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  all(): readonly RecordedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
