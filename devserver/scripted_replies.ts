import type { MiddlewareHandler } from "hono";
import type { StandInState } from "./state";

const bodilessStatuses = new Set([204, 205, 304]);

/** Lets a journey force a failure, a slow answer or a malformed body on any path, token or not. */
export function scriptedReplies(state: StandInState): MiddlewareHandler {
  return async (c, next) => {
    const reply = state.takeReply(c.req.path);
    if (reply === undefined) return next();
    if (reply.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    return new Response(bodilessStatuses.has(reply.status) ? null : reply.body, {
      status: reply.status,
      headers: { "Content-Type": "application/json" },
    });
  };
}
