// @vitest-environment node
import { describe, expect, it } from "vitest";
import { apiRoot, createApp } from "../app";
import { StandInState } from "../state";
import { uploadLists } from "../synced_rows";
import { uploadBody } from "../upload_body";

/**
 * Test hooks are switched on here, and send passes paths starting with /__test as they are while
 * it puts apiRoot before the others. Every call carries the same user's token.
 */
function standIn() {
  const state = new StandInState();
  const app = createApp(state, { testHooks: true });
  const user = state.addUser({ name: "Dana" });
  const token = state.signIn(user.id);
  const send = async (method: string, path: string, body?: unknown): Promise<Response> =>
    app.request(path.startsWith("/__test") ? path : `${apiRoot}${path}`, {
      method,
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return { state, user, send };
}

/**
 * Builds a water log row as the app uploads it. The new and edit flags belong to the upload only:
 * the stored rows expected below lack them. Fields in extra win over the defaults, so a delete can
 * pass new: 0.
 */
const cup = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  portion: 250,
  new: 1,
  edit: 0,
  ...extra,
});

describe("POST /sync/batch-upload", () => {
  // The first two bodies hold only empty lists, so they can fail on their keys alone: one lacks
  // the first list, the other has them all in reverse. Key order survives JSON.stringify, which
  // lets the second case reach the service as written.
  it.each<[string, unknown]>([
    ["a body missing a key", Object.fromEntries(uploadLists.slice(1).map(([key]) => [key, []]))],
    ["keys out of order", Object.fromEntries(uploadLists.map(([key]) => [key, []]).reverse())],
    ["a list that is no list", { ...uploadBody(), new_goals: null }],
    ["a row without an id", uploadBody({ new_water_logs: [{ portion: 250 }] })],
  ])("refuses %s with 422 and stores nothing", async (_, body) => {
    const { state, user, send } = standIn();
    const reply = await send("POST", "/sync/batch-upload", body);
    expect(reply.status).toBe(422);
    expect(state.syncedRows.rowsOf(user.id, "water_logs")).toEqual([]);
  });

  it("applies a body twice as once, stores a delete's date, ignores an unknown delete and answers the rows sent", async () => {
    const { state, user, send } = standIn();
    const body = uploadBody({ new_water_logs: [cup("a"), cup("b")] });
    await send("POST", "/sync/batch-upload", body);
    await send("POST", "/sync/batch-upload", body);
    // The stored rows are a and b. This upload deletes a and the unknown zz, so the reply holds a
    // alone: b was not sent, and zz must not be created by its own deletion.
    const reply = await send(
      "POST",
      "/sync/batch-upload",
      uploadBody({
        deleted_water_logs: [cup("a", { new: 0, deleted_at: "2024-05-01 10:00:00" }), cup("zz")],
      }),
    );
    expect((await reply.json()).water_logs).toEqual([
      { id: "a", portion: 250, deleted_at: "2024-05-01 10:00:00" },
    ]);
    expect(state.syncedRows.rowsOf(user.id, "water_logs")).toEqual([
      { id: "a", portion: 250, deleted_at: "2024-05-01 10:00:00" },
      { id: "b", portion: 250 },
    ]);
  });

  it.each(["socket", "500"] as const)(
    "applies the upload and loses its reply (%s) when asked to",
    async (lose) => {
      const { state, user, send } = standIn();
      await send("POST", "/__test/sync-upload", { lose });
      const reply = await send("POST", "/sync/batch-upload", uploadBody({ new_water_logs: [cup("a")] }));
      // The two losses look different to a client: "socket" answers 200 and then fails while the
      // body is read, whereas "500" is an ordinary reply. Turning the 500 into a rejection lets
      // one assertion cover both.
      await expect(reply.status === 500 ? Promise.reject(new Error("500")) : reply.text()).rejects.toThrow();
      // The row is there although the reply was lost, the situation in which a client sends the
      // same upload again.
      expect(state.syncedRows.rowsOf(user.id, "water_logs")).toHaveLength(1);
    },
  );

  it("holds replies until released, and counts the batch requests that ran at once", async () => {
    const { send } = standIn();
    await send("POST", "/__test/sync-upload", { hold: true });
    let answered = false;
    // Not awaited, because the reply cannot come before the release below.
    const held = send("POST", "/sync/batch-upload", uploadBody()).then((reply) => {
      answered = true;
      return reply;
    });
    // Gives the upload time to reach the hold, so that it is already counted when the download
    // starts and the two overlap.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The hold covers upload replies only, so this download finishes while the upload still waits.
    await send("GET", "/sync/batch-download");
    expect(answered).toBe(false);
    await send("POST", "/__test/sync-upload", { hold: false });
    expect((await held).status).toBe(200);
    // The figure is a peak, not a current count: it stays 2 after both requests have ended.
    expect(await (await send("GET", "/__test/sync-in-flight")).json()).toEqual({ most: 2 });
  });
});

describe("GET /sync/batch-download", () => {
  it("answers every row of the user, deleted ones included, seeded or uploaded, with the user", async () => {
    const { user, send } = standIn();
    // Seeding goes straight to one table, without the full set of lists that an upload must carry.
    await send("POST", "/__test/sync-rows", {
      user_id: user.id,
      table: "goals",
      rows: [{ id: "g1", name: "Read", element_id: "4" }],
    });
    await send("POST", "/sync/batch-upload", uploadBody({ new_water_logs: [cup("a")] }));
    await send(
      "POST",
      "/sync/batch-upload",
      uploadBody({ deleted_water_logs: [cup("a", { new: 0, deleted_at: "2024-05-01 10:00:00" })] }),
    );
    const reply = await (await send("GET", "/sync/batch-download")).json();
    // toMatchObject passes over extra fields and tables but still compares the length of each
    // list. The empty transactions list shows that a table without rows is present in the reply.
    expect(reply).toMatchObject({
      goals: [{ id: "g1", name: "Read" }],
      water_logs: [{ id: "a", deleted_at: "2024-05-01 10:00:00" }],
      transactions: [],
      user: { id: user.id, name: "Dana" },
    });
    const seeded = await send("GET", `/__test/sync-rows?user_id=${user.id}&table=goals`);
    expect((await seeded.json()).rows).toEqual([{ id: "g1", name: "Read", element_id: "4" }]);
  });
});
