/** The stored sign-in is gone or no longer valid: the user is signed out, which is no ordinary failure. */
export class SessionEndedError extends Error {
  override readonly name = "SessionEndedError";

  static noUser(): SessionEndedError {
    return new SessionEndedError("no user logged in");
  }

  static expired(): SessionEndedError {
    return new SessionEndedError("Expired");
  }

  override toString(): string {
    return this.message;
  }
}
