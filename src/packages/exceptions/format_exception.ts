/** Data that does not have the expected shape (a reply field missing or of another type). */
export class FormatException extends Error {
  override name = 'FormatException';

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}
