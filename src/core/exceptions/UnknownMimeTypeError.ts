/** A picked file whose name gives no known content type; it cannot be uploaded. */
export class UnknownMimeTypeError extends Error {
  constructor(readonly fileName: string) {
    super(`No known content type for the file name "${fileName}".`);
    this.name = 'UnknownMimeTypeError';
  }

  override toString(): string {
    return `UnknownMimeTypeError: ${this.message}`;
  }
}
