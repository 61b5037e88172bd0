import type { MiddlewareHandler } from "hono";
import type { StandInState, UserJson } from "./state";

export type SignedIn = { Variables: { user: UserJson } };

const bearer = /^Bearer\s+(\S+)$/i;

/** Answers 401 the way the real service does unless the bearer token belongs to a session. */
export function requireUser(state: StandInState): MiddlewareHandler<SignedIn> {
  return async (c, next) => {
    const token = bearer.exec(c.req.header("Authorization") ?? "")?.[1];
    const user = token === undefined ? undefined : state.userForToken(token);
    if (user === undefined) return c.json({ message: "Unauthenticated." }, 401);
    c.set("user", user);
    await next();
  };
}
