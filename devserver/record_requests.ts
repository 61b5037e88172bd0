import type { MiddlewareHandler } from "hono";
import type { StandInState } from "./state";

/** Keeps what the app sent so a journey can check headers and bodies afterwards. */
export function recordRequests(state: StandInState): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    state.record({
      method: c.req.method,
      path: url.pathname,
      query: url.search,
      headers: Object.fromEntries(c.req.raw.headers),
      body: await c.req.text(),
    });
    await next();
  };
}
