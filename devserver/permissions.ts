import type { Context } from "hono";
import type { UserJson } from "./state";

export function holdsAny(user: UserJson, names: readonly string[]): boolean {
  const permissions = Array.isArray(user.permissions) ? user.permissions : [];
  return names.some((name) => permissions.includes(name));
}

/** The 403 reply for a user who holds none of `names`; none when the user may go on. */
export function refusedWithout(c: Context, user: UserJson, names: readonly string[]): Response | null {
  return holdsAny(user, names) ? null : c.json({ message: "This action is unauthorized." }, 403);
}
