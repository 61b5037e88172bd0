import { serve } from "@hono/node-server";
import { createApp } from "./app";
import { freshPassword, managerEmail, seedManager } from "./manager_account";
import { seedProgramCatalogue } from "./program_catalogue";
import { seedArticles } from "./routes/posts";
import { StandInState } from "./state";

const port = Number(process.env.BRENIX_DEVSERVER_PORT ?? 8787);
const testHooks = process.env.BRENIX_TEST_HOOKS === "1";
const state = new StandInState();
// Journeys seed their own users, programs and articles; a developer's run starts with a few to look at.
if (!testHooks) {
  seedProgramCatalogue(state);
  seedArticles(state);
  const given = process.env.BRENIX_MANAGER_PASSWORD;
  const password = given || freshPassword();
  await seedManager(state, password);
  // `npm start` hands the password in and prints it beside the app's address; run alone, the service says it.
  console.info(`seeded manager account: ${managerEmail}${given ? "" : ` (password ${password})`}`);
}
const app = createApp(state, { testHooks });

// Loopback only: the stand-in trusts anyone who can reach it.
serve({ fetch: app.fetch, hostname: "127.0.0.1", port }, (info) => {
  console.info(
    `stand-in service listening on http://127.0.0.1:${info.port}${testHooks ? " (test hooks on)" : ""}`,
  );
});
