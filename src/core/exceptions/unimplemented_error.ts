/** Raised by an operation a service does not offer, before any request. */
export class UnimplementedError extends Error {
  override readonly name = "UnimplementedError";
}
