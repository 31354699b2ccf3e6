/** The app's failure of the profile update and of deletions. */
export class NetworkException extends Error {
  /** The answer's status when an answer came (a refused status); absent for a failed transfer. */
  readonly statusCode: number | undefined;

  constructor(message: string, options: { statusCode?: number } = {}) {
    super(message);
    this.name = 'NetworkException';
    this.statusCode = options.statusCode;
  }

  override toString(): string {
    return `NetworkException: ${this.message} `;
  }
}
