/**
 * The signed-in user as the session record holds it. Core needs no more than its id; the user domain, which
 * owns the account, merges its `User` into this interface, so every reader of the session sees the whole user
 * without core naming a domain.
 */
export interface SessionUser {
  readonly id: string;
}
