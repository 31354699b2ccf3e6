/** A backend request was asked for while no user is signed in; nothing was sent. */
export class NotSignedInError extends Error {
  constructor(what: string) {
    super(`No user is signed in: ${what} was not sent.`);
    this.name = 'NotSignedInError';
  }

  override toString(): string {
    return `NotSignedInError: ${this.message}`;
  }
}
