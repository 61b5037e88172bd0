import { serve } from "@hono/node-server";
import { createApp } from "./app";
import { seedArticles } from "./routes/posts";
import { StandInState } from "./state";

const port = Number(process.env.BRENIX_DEVSERVER_PORT ?? 8787);
const testHooks = process.env.BRENIX_TEST_HOOKS === "1";
const state = new StandInState();
// A new user finds the blog filled; the journeys reset the state before each one.
seedArticles(state);
const app = createApp(state, { testHooks });

// Loopback only: the stand-in trusts anyone who can reach it.
serve({ fetch: app.fetch, hostname: "127.0.0.1", port }, (info) => {
  console.info(
    `stand-in service listening on http://127.0.0.1:${info.port}${testHooks ? " (test hooks on)" : ""}`,
  );
});
