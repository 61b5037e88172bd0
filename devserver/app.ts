import { Hono } from "hono";
import type { SignedIn } from "./auth";
import { documentRoutes } from "./documents";
import { pictureRoutes } from "./pictures";
import { recordRequests } from "./record_requests";
import { accountRoutes, accountTestHookRoutes } from "./routes/accounts";
import { activityRoutes, activityTestHookRoutes } from "./routes/activities";
import { analyticsRoutes } from "./routes/analytics";
import { coachRoutes } from "./routes/coaches";
import { goalRoutes } from "./routes/goals";
import { notificationRoutes, notificationTestHookRoutes } from "./routes/notifications";
import { postRoutes, postTestHookRoutes } from "./routes/posts";
import { profileRoutes } from "./routes/profiles";
import { programAuthoringRoutes } from "./routes/program_authoring";
import { programRoutes, programTestHookRoutes } from "./routes/programs";
import { roleRoutes } from "./routes/roles";
import { settingsRoutes } from "./routes/settings";
import { syncRoutes, syncTestHookRoutes } from "./routes/sync";
import { testHookRoutes } from "./routes/test_hooks";
import { transactionTypeRoutes } from "./routes/transaction_types";
import { walletRoutes } from "./routes/wallet";
import { scriptedReplies } from "./scripted_replies";
import type { StandInState } from "./state";

type ApiRoutes = (state: StandInState) => Hono<SignedIn>;

/** Each module answers its own paths under the API root; a new one is one more entry here. */
const apiRoutes: readonly ApiRoutes[] = [
  syncRoutes,
  accountRoutes,
  profileRoutes,
  settingsRoutes,
  transactionTypeRoutes,
  activityRoutes,
  goalRoutes,
  programRoutes,
  programAuthoringRoutes,
  pictureRoutes,
  postRoutes,
  notificationRoutes,
  coachRoutes,
  roleRoutes,
  walletRoutes,
  documentRoutes,
];

/**
 * The picture and document stores write this same prefix out in the addresses they return, so a
 * change here has to be made there too.
 */
export const apiRoot = "/api/v2";

export interface AppOptions {
  testHooks: boolean;
}

export function createApp(state: StandInState, options: AppOptions): Hono {
  const app = new Hono();
  if (options.testHooks) {
    app.route("/__test", testHookRoutes(state));
    app.route("/__test", accountTestHookRoutes(state));
    app.route("/__test", activityTestHookRoutes(state));
    app.route("/__test", programTestHookRoutes(state));
    app.route("/__test", syncTestHookRoutes(state));
    app.route("/__test", postTestHookRoutes(state));
    app.route("/__test", notificationTestHookRoutes(state));
    app.route("/__analytics", analyticsRoutes(state));
    // Has to stay above the loop below: Hono runs matching handlers in the order they were
    // registered, and a route that answers first would end the request before these two. The
    // recorder comes before the scripted replies for the same reason. Calls to /__test and
    // /__analytics do not match the pattern and pass neither.
    app.use(`${apiRoot}/*`, recordRequests(state), scriptedReplies(state));
  }
  // All modules share one root, so if two ever match the same method and path, the earlier entry
  // in the list gets the request first.
  for (const routes of apiRoutes) app.route(apiRoot, routes(state));
  return app;
}
