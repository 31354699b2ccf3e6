/**
 * The app's failure of a backend call. Thrown by the HTTP service and the
 * backend client; the picture upload hands it back as its result instead.
 */
export class ApiException extends Error {
  /** The HTTP status as decimal text, for an unexpected 2xx answer to PUT or DELETE. */
  readonly detail: string | undefined;
  /** The HTTP status of a failed POST or upload when an answer came. */
  readonly statusCode: number | undefined;

  constructor(message: string, options: { detail?: string; statusCode?: number } = {}) {
    super(message);
    this.name = 'ApiException';
    this.detail = options.detail;
    this.statusCode = options.statusCode;
  }

  override toString(): string {
    return `ApiException: ${this.message} ${this.detail !== undefined ? `- ${this.detail}` : ''}`;
  }
}
