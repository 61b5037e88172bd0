import type { Context, MiddlewareHandler } from "hono";
import type { StandInState } from "./state";

/**
 * A multipart body is read as bytes first, so its file parts reach the route unchanged, and recorded byte for
 * byte; any other body is recorded as its text.
 */
async function bodyText(c: Context): Promise<string> {
  if (!(c.req.header("Content-Type") ?? "").toLowerCase().startsWith("multipart/form-data"))
    return c.req.text();
  return Buffer.from(await c.req.arrayBuffer()).toString("latin1");
}

/** Keeps what the app sent so a journey can check headers and bodies afterwards. */
export function recordRequests(state: StandInState): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    state.record({
      method: c.req.method,
      path: url.pathname,
      query: url.search,
      headers: Object.fromEntries(c.req.raw.headers),
      body: await bodyText(c),
    });
    await next();
  };
}
