/**
 * A failure of the HTTP client itself: no answer (connection, time-out), a
 * status outside 200 to 299, or an answer body that does not decode. The HTTP
 * service maps it to the failure type of each operation; it never leaves there.
 */
export class HttpClientFailure extends Error {
  constructor(
    message: string,
    /** The answer's status, when an answer came. */
    readonly status?: number,
    /** The answer's decoded body, when it decoded. */
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'HttpClientFailure';
  }
}
