/**
 * A sign-in of another account would delete the rows an ended session of `email` left to go up: the user is
 * asked first, and nothing of the new session is stored until they answer.
 */
export class UnsyncedRowsAtStakeError extends Error {
  override readonly name = "UnsyncedRowsAtStakeError";

  constructor(
    readonly count: number,
    readonly email: string,
  ) {
    super(`${count} changes of ${email} have not been uploaded and will be lost`);
  }
}
