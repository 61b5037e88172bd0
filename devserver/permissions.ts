import type { Context } from "hono";
import { permissionsOf } from "./program_store";
import type { UserJson } from "./state";

export function holdsAny(user: UserJson, names: readonly string[]): boolean {
  const held = permissionsOf(user);
  return names.some((name) => held.includes(name));
}

/** The service's reply to a caller who may not do what they asked. */
export const forbidden = (c: Context) => c.json({ message: "This action is unauthorized." }, 403);

/** The 403 reply for a user who holds none of `names`; none when the user may go on. */
export function refusedWithout(c: Context, user: UserJson, names: readonly string[]): Response | null {
  return holdsAny(user, names) ? null : forbidden(c);
}
