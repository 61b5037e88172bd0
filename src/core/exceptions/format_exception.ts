/**
 * Data that cannot be read as the caller needs it: bytes malformed for their charset, a text that is no
 * JSON, a JSON value of the wrong kind, an id that cannot be a path segment.
 */
export class FormatException extends Error {
  override readonly name = "FormatException";

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}
