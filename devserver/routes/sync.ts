import { Hono } from "hono";
import { requireUser, type SignedIn } from "../auth";
import { isObject, readObject } from "../json_body";
import type { StandInState } from "../state";
import { isSyncedTable, type SyncedRow, uploadProblem } from "../synced_rows";

/** A body that fails while it is sent: the client sees the connection drop after the service acted. */
function lostReply(): Response {
  return new Response(
    new ReadableStream({
      start(controller) {
        controller.error(new Error("The connection was closed"));
      },
    }),
    { status: 200, headers: { "Content-Type": "application/json" } },
  );
}

/** The batch endpoints over each user's rows: uploads are applied whole and idempotently. */
export function syncRoutes(state: StandInState): Hono<SignedIn> {
  const routes = new Hono<SignedIn>();
  const controls = state.syncControls;
  routes.use("/sync/*", requireUser(state), async (c, next) => {
    const ended = controls.began();
    c.req.raw.signal.addEventListener("abort", ended);
    try {
      await next();
    } finally {
      ended();
    }
  });
  routes.get("/sync/batch-download", (c) => {
    const user = c.get("user");
    return c.json({ ...state.syncedRows.all(user.id), user });
  });
  routes.post("/sync/batch-upload", async (c) => {
    const body = await readObject(c);
    const problem = uploadProblem(body);
    if (problem !== null) return c.json({ message: problem, errors: { body: [problem] } }, 422);
    const reply = state.syncedRows.apply(c.get("user").id, body as Record<string, SyncedRow[]>);
    const lost = controls.loseNextReply;
    controls.loseNextReply = null;
    if (lost === "socket") return lostReply();
    if (lost === "500") return c.json({ message: "Server Error" }, 500);
    await controls.replyMayGo();
    return c.json(reply);
  });
  return routes;
}

/**
 * Test-only: seed and read a user's rows (`{"user_id", "table", "rows"}`), lose the next upload's reply after
 * applying it (`{"lose": "socket" | "500"}`), hold and release upload replies, and read how many batch
 * requests ran at once at most.
 */
export function syncTestHookRoutes(state: StandInState): Hono {
  const routes = new Hono();
  const controls = state.syncControls;
  routes.post("/sync-rows", async (c) => {
    const json = await readObject(c);
    const rows = json?.rows;
    if (
      typeof json?.user_id !== "string" ||
      !isSyncedTable(json.table) ||
      !Array.isArray(rows) ||
      !rows.every((row) => isObject(row) && row.id !== undefined)
    ) {
      return c.json({ message: "Give user_id, a synchronised table and a list of rows with ids." }, 400);
    }
    state.syncedRows.seed(json.user_id, json.table, rows as SyncedRow[]);
    return c.body(null, 204);
  });
  routes.get("/sync-rows", (c) => {
    const userId = c.req.query("user_id");
    const table = c.req.query("table");
    if (userId === undefined || !isSyncedTable(table)) {
      return c.json({ message: "Give user_id and a synchronised table." }, 400);
    }
    return c.json({ rows: state.syncedRows.rowsOf(userId, table) });
  });
  routes.post("/sync-upload", async (c) => {
    const json = await readObject(c);
    if (json?.lose === "socket" || json?.lose === "500") controls.loseNextReply = json.lose;
    else if (json?.hold === true) controls.holdReplies();
    else if (json?.hold === false) controls.releaseReplies();
    else return c.json({ message: 'Give "lose": "socket" or "500", or "hold": true or false.' }, 400);
    return c.body(null, 204);
  });
  routes.get("/sync-in-flight", (c) => c.json({ most: controls.most }));
  return routes;
}
