import { Hono } from "hono";
import { cors } from "hono/cors";
import { isObject } from "../json_body";
import type { AnalyticsEventJson, StandInState } from "../state";

/** The client posts `data=` with the batch as JSON, plain or in Base64. */
function decodeBatch(body: string): unknown {
  const data = new URLSearchParams(body).get("data");
  if (data === null) return undefined;
  for (const text of [data, Buffer.from(data, "base64").toString("utf8")]) {
    try {
      return JSON.parse(text);
    } catch {
      // Not this encoding; try the next.
    }
  }
  return undefined;
}

function readEvents(batch: unknown): AnalyticsEventJson[] {
  const items = Array.isArray(batch) ? batch : [batch];
  return items.flatMap((item) =>
    isObject(item) && typeof item.event === "string" && isObject(item.properties)
      ? [{ event: item.event, properties: item.properties }]
      : [],
  );
}

/**
 * Where the end-to-end build's analytics client sends its events, so that no journey sends anything off this
 * machine; the journeys read back what arrived. The client sends with credentials from the app's own origin.
 */
export function analyticsRoutes(state: StandInState): Hono {
  const routes = new Hono();
  routes.use("*", cors({ origin: (origin) => origin, credentials: true }));
  routes.post("/track/", async (c) => {
    const events = readEvents(decodeBatch(await c.req.text()));
    if (events.length === 0) return c.json({ status: 0, error: "No events in the request." }, 400);
    state.recordAnalytics(events);
    return c.json({ status: 1, error: null });
  });
  routes.post("/engage/", (c) => c.json({ status: 1, error: null }));
  return routes;
}
