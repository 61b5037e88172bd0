/*
 * Drives SyncOnlineRepository against a fake fetch and an in-memory database, checking what it
 * sends, what it writes from a reply and which local changes survive. A typical test seeds rows,
 * sets the reply through serve, runs a sync, then reads the request bodies or the stored rows. The
 * new and edit marks tie the two directions together: they pick the rows to upload, a reply clears
 * them, and a row still marked with a later change is not overwritten. The database instance, Env,
 * the platform stores and the one fetch mock are shared, so a reply has to be in place before the
 * sync under test starts.
 */
import { DatabaseManagement, type RecordValues, type SqlRow } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { UnauthenticatedException } from "@/core/exceptions/app_exception";
import { FormatException } from "@/core/exceptions/format_exception";
import { platform } from "@/core/platform";
import { ActivityOfflineDataRepository } from "@/domains/planning";
import { Env } from "@/env";
import { syncedData } from "@/sync_engine";
import { deferred } from "@/testing/unit/deferred";
import { fakeFetch, jsonResponse } from "@/testing/unit/fake_fetch";
import { recordingFactory } from "@/testing/unit/recording_driver";
import { SyncOnlineRepository } from "./sync_online_repository";

type JsonObject = Record<string, unknown>;
/**
 * Receives the path without its /api/v2 prefix and the parsed JSON body, or null for a request
 * sent without a string body. It may answer at once or with a promise, which lets a test hold a
 * reply back or change the database before answering.
 */
type Service = (path: string, body: JsonObject | null) => Promise<Response> | Response;

const database = () => DatabaseManagement.instance;
const fetchMock = fakeFetch();

/**
 * The order counts as well as the names: the first syncUp test compares this array with the keys
 * of the sent body, and array equality is positional. echoingService also relies on the suffixes
 * to find the lists that belong to one table.
 */
const uploadKeys = [
  "new_templates",
  "update_templates",
  "deleted_templates",
  "new_attributes",
  "update_attributes",
  "deleted_attributes",
  "new_activities",
  "updated_activities",
  "deleted_activities",
  "new_goals",
  "updated_goals",
  "deleted_goals",
  "new_transactions",
  "deleted_transactions",
  "new_checklist_categories",
  "update_checklist_categories",
  "deleted_checklist_categories",
  "new_checklist_items",
  "update_checklist_items",
  "deleted_checklist_items",
  "new_water_logs",
  "deleted_water_logs",
];

/**
 * Replaces the current implementation of the shared mock, so the last call decides how later
 * requests are answered. Requests already made stay in mock.calls.
 */
function serve(service: Service): void {
  fetchMock.mockImplementation(async (input, init) => {
    // Reduces a full URL to the part a test cares about: a pathname of /api/v2/sync/batch-upload
    // becomes /sync/batch-upload.
    const path = new URL(String(input)).pathname.replace(/^\/api\/v2/, "");
    return service(path, typeof init?.body === "string" ? (JSON.parse(init.body) as JsonObject) : null);
  });
}

/** Plays a service that accepts every row it is sent and answers with them, as stored on its side. */
const echoingService = (_path: string, body: JsonObject | null): Response => {
  // Merges the lists of one table by their ending: "_goals" gathers new_goals, updated_goals and
  // deleted_goals into one flat array, so deleted rows are echoed too. Despite its name, the
  // argument is matched against the end of the key.
  const rows = (prefix: string) =>
    uploadKeys.filter((key) => key.endsWith(prefix)).flatMap((key) => body?.[key]);
  return jsonResponse({
    goals: rows("_goals"),
    activities: rows("_activities"),
    water_logs: rows("_water_logs"),
  });
};

/**
 * Reads the bodies back from the recorded calls in the order they were sent. Filtering by path
 * keeps downloads out, so the length of the result is the number of uploads.
 */
const uploadBodies = () =>
  fetchMock.mock.calls
    .filter(([input]) => String(input).endsWith("/sync/batch-upload"))
    .map(([, init]) => JSON.parse(String(init?.body)) as Record<string, SqlRow[]>);

/**
 * Resolves to the id of the inserted row, which starts with new 1 and edit 0, as a goal the
 * service has not seen yet.
 */
const newGoal = (name: string) => database().insertRecord("goals", { element_id: "2", name });
const syncedGoal = async (id: string, changes: RecordValues = {}) => {
  // Both marks start at 0, as for a row the service already holds. The changes are spread last so
  // that a caller can override any of it: { edit: 1 } turns the row into one waiting to go up as
  // an update.
  await database().upsertRecords("goals", [
    { id, element_id: "3", name: `Goal ${id}`, new: 0, edit: 0, ...changes },
  ]);
  return id;
};
const goalRow = (id: string) => database().getRecord("goals", id);
const marks = async (table: "goals" | "activities", id: string) => {
  // A row that does not exist gives undefined for both marks, so comparing with zeros fails
  // instead of passing for a missing row.
  const row = await database().getRecord(table, id);
  return { new: row?.new, edit: row?.edit };
};

// Gives each test a new memory database, so rows and marks do not carry over. The token has to be
// set for the Authorization check, and Env.user starts as null so that a test can tell whether a
// reply has set it.
beforeEach(async () => {
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  Env.token = "Bearer device-token";
  Env.user = null;
});

describe("syncUp", () => {
  it("sends all 22 lists authorised as a POST, and no request at all when nothing is marked", async () => {
    serve(echoingService);
    const sync = new SyncOnlineRepository(syncedData);
    await sync.syncUp();
    // Besides proving that an empty upload is skipped, this guarantees that calls[0] below is the
    // request of the second syncUp.
    expect(fetchMock).not.toHaveBeenCalled();

    await newGoal("Made");
    await sync.syncUp();
    const [input, init] = fetchMock.mock.calls[0];
    expect(String(input)).toMatch(/\/api\/v2\/sync\/batch-upload$/);
    expect(init).toMatchObject({ method: "POST", headers: { Authorization: "Bearer device-token" } });
    const [body] = uploadBodies();
    // Lists without rows must still be present as empty arrays; the next check then shows that
    // new_goals is the one list that carries anything.
    expect(Object.keys(body)).toEqual(uploadKeys);
    expect(
      Object.entries(body)
        .filter(([, rows]) => rows.length > 0)
        .map(([key]) => key),
    ).toEqual(["new_goals"]);
  });

  it("puts each marked row in its list, and a row made and deleted before any upload in none", async () => {
    const made = await newGoal("Made");
    const edited = await syncedGoal("s1", { edit: 1 });
    const deleted = await syncedGoal("s2");
    // The service knows this row, so its deletion has to be sent. The "Dropped" goal below was
    // never uploaded, so there is nothing to tell the service about it.
    await database().softDeleteRecord("goals", deleted);
    const dropped = await newGoal("Dropped");
    await database().softDeleteRecord("goals", dropped);
    // An unmarked row as a control: the exact id lists below would fail if it were sent.
    await syncedGoal("s3");
    const postponed = "a1";
    // Neither mark is given here; postponed set to 1 is enough to put the activity among the
    // updated ones.
    await database().upsertRecords("activities", [
      { id: postponed, goal_id: "1", name: "Run", postponed: 1 },
    ]);
    const transaction = "t1";
    // The upload has no list for updated transactions, so an edited one must not slip into
    // new_transactions instead.
    await database().upsertRecords("transactions", [
      { id: transaction, transaction_date: "2024-01-01", payment: 5, transaction_type_id: "x", edit: 1 },
    ]);
    await database().insertRecord("checklists", { item: "Milk", checklist_category_id: "c" });
    serve(() => jsonResponse({}));

    await new SyncOnlineRepository(syncedData).syncUp();

    const [body] = uploadBodies();
    const ids = (key: string) => body[key].map((row) => row.id);
    expect(ids("new_goals")).toEqual([made]);
    expect(ids("updated_goals")).toEqual([edited]);
    expect(ids("deleted_goals")).toEqual([deleted]);
    expect(ids("updated_activities")).toEqual([postponed]);
    expect(ids("new_transactions")).toEqual([]);
    expect(body.new_checklist_items).toEqual([expect.objectContaining({ item: "Milk", new: 1, edit: 0 })]);
  });

  it("writes the reply back by id with both marks cleared, inserting rows the device lacks", async () => {
    const made = await newGoal("Made");
    const edited = await syncedGoal("s1", { edit: 1 });
    // Adds a template to the echoed goals that the device never sent, so one reply covers both
    // updating rows by id and inserting an unknown one.
    serve((path, body) =>
      echoingService(path, body)
        .json()
        .then((reply: JsonObject) =>
          jsonResponse({ ...reply, templates: [{ id: "server-t", name: "From server", is_public: true }] }),
        ),
    );

    await new SyncOnlineRepository(syncedData).syncUp();

    expect(await marks("goals", made)).toEqual({ new: 0, edit: 0 });
    expect(await marks("goals", edited)).toEqual({ new: 0, edit: 0 });
    expect(await database().getRecord("templates", "server-t")).toMatchObject({
      name: "From server",
      new: 0,
    });
    // With the marks cleared nothing is left to send, so a second sync makes no request and the
    // number of uploads stays at 1.
    await new SyncOnlineRepository(syncedData).syncUp();
    expect(uploadBodies()).toHaveLength(1);
  });

  it("keeps the marks and content of a row changed on the device while the upload was on its way", async () => {
    const kept = await syncedGoal("s1", { edit: 1, name: "Sent" });
    const untouched = await syncedGoal("s2", { edit: 1 });
    let madeMeanwhile = "";
    // Runs after the repository has read its lists and sent them, but before it sees the answer.
    // Writing to the database here therefore reproduces a user who edits while the upload is under
    // way.
    serve(async (path, body) => {
      await database().updateRecord("goals", kept, { name: "Changed meanwhile", edit: 1 });
      madeMeanwhile = await newGoal("Made meanwhile");
      // The echo is built from the body as sent, so it still carries the name "Sent" for s1.
      // Writing that back would undo the newer name.
      const reply = (await echoingService(path, body).json()) as { goals: JsonObject[] };
      return jsonResponse({
        goals: [...reply.goals, { id: madeMeanwhile, element_id: "1", name: "Server copy" }],
      });
    });

    await new SyncOnlineRepository(syncedData).syncUp();

    expect(await goalRow(kept)).toMatchObject({ name: "Changed meanwhile", edit: 1 });
    // The service now holds it, so it goes up next as a change, not as a second new row.
    expect(await goalRow(madeMeanwhile)).toMatchObject({ name: "Made meanwhile", new: 0, edit: 1 });
    // The goal nobody touched meanwhile has to lose its marks as usual; otherwise keeping every
    // mark would satisfy the checks above.
    expect(await marks("goals", untouched)).toEqual({ new: 0, edit: 0 });
  });

  // The second case puts a valid template beside the null goals. That the template is missing
  // afterwards shows that one malformed list rejects the whole reply, not just its own table.
  it.each<[string, number, unknown, new (...args: never[]) => Error]>([
    ["an HTTP 401", 401, { message: "Unauthenticated." }, UnauthenticatedException],
    [
      "a reply whose goals are null",
      200,
      { templates: [{ id: "t", name: "T" }], goals: null },
      FormatException,
    ],
  ])("fails on %s and writes nothing, so every mark stays", async (_, status, reply, failure) => {
    const made = await newGoal("Made");
    serve(() => jsonResponse(reply, status));
    await expect(new SyncOnlineRepository(syncedData).syncUp()).rejects.toBeInstanceOf(failure);
    expect(await marks("goals", made)).toEqual({ new: 1, edit: 0 });
    expect(await database().getRecord("templates", "t")).toBeNull();
  });

  // Each case spoils the first goal of the reply. An undefined id disappears in JSON.stringify, so
  // the row arrives without the key at all; the second case names the device's own goal but lacks
  // the name, and so must not clear that goal's new mark.
  it.each<[string, (made: string) => unknown]>([
    ["a row without an id", () => ({ id: undefined, element_id: "1", name: "G" })],
    ["our own row without its name", (made) => ({ id: made, element_id: "1" })],
  ])("leaves out %s, writes the rest, and our row it named keeps its mark", async (label, badGoal) => {
    const made = await newGoal("Made");
    const log = vi.spyOn(platform.crashLog, "log");
    // Good and bad rows are mixed on purpose: the template and goal g2 have to be written although
    // a goal and a transaction, whose payment "x" is no number, are refused.
    serve(() =>
      jsonResponse({
        templates: [{ id: "t", name: "T" }],
        goals: [badGoal(made), { id: "g2", element_id: "2", name: "Fine" }],
        transactions: [
          // An id of its own per case: a refused row is named once in a run, however often it comes.
          {
            id: `tr ${label}`,
            payment: "x",
            transaction_date: "2024-01-02 10:00:00",
            transaction_type_id: "food",
          },
        ],
      }),
    );
    await new SyncOnlineRepository(syncedData).syncUp();
    expect(await marks("goals", made)).toEqual({ new: 1, edit: 0 });
    expect(await database().getRecord("templates", "t")).toMatchObject({ new: 0 });
    expect(await database().getRecord("goals", "g2")).toMatchObject({ name: "Fine", new: 0 });
    expect(await database().getRecord("transactions", `tr ${label}`)).toBeNull();
    // Row numbers in the log count from 1, so the spoiled goal at index 0 is reported as row 1.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Reply row 1 of goals/));
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining(`Reply row 1 of transactions (id "tr ${label}") left out`),
    );
  });

  it.each(["goals", "activities", "water_logs"])(
    "fails before sending anything when the %s lists cannot be read",
    async (table) => {
      vi.spyOn(console, "info").mockImplementation(() => undefined);
      await newGoal("Made");
      // Dropping the table makes reading its lists fail. The goal made above is waiting to go up,
      // so there is something a partial upload could have sent when another table is the broken
      // one.
      await database().rawQuery(`DROP TABLE "${table}"`);
      serve(() => jsonResponse({}));
      await expect(new SyncOnlineRepository(syncedData).syncUp()).rejects.toThrow(`no such table: ${table}`);
      // No request may leave with the lists that could still be read; the error has to end the
      // sync before the upload.
      expect(uploadBodies()).toEqual([]);
    },
  );

  it("writes transactions back by their own form: the amount as a number, nothing it does not hold", async () => {
    await database().upsertRecords("transactions", [
      {
        id: "tr",
        payment: -3,
        transaction_date: "2024-01-02 10:00:00",
        transaction_type_id: "food",
        notification_id: 4,
        new: 1,
      },
    ]);
    // The served values differ from the stored form on purpose: the amount is a string, the date
    // uses a "T", notification_id contradicts the device's own, and picture is a number.
    serve(() =>
      jsonResponse({
        transactions: [
          {
            id: "tr",
            payment: "-12.50",
            transaction_date: "2024-01-02T10:00:00",
            transaction_type_id: "food",
            transaction_type: { id: "food", name: "Food", icon: "food", color: "#00ff00" },
            notification_id: 9,
            picture: 5,
          },
        ],
      }),
    );

    await new SyncOnlineRepository(syncedData).syncUp();

    // "-12.50" is stored as the number -12.5 and the date gets a space for its "T". The device
    // keeps its notification_id of 4 over the served 9, and the unusable picture 5 becomes null.
    expect(await database().getRecord("transactions", "tr")).toMatchObject({
      payment: -12.5,
      transaction_date: "2024-01-02 10:00:00",
      notification_id: 4,
      picture: null,
      new: 0,
      edit: 0,
    });
  });

  it("schedules the reminder of an activity the reply brings, once its rows have committed", async () => {
    // Something has to be marked, because syncUp sends no request otherwise and the reply with the
    // activity would never arrive.
    await newGoal("Made");
    serve(() =>
      jsonResponse({
        activities: [
          {
            id: "a-served",
            goal_id: "2",
            name: "Swim",
            status: "scheduled",
            estimation_start: "2099-01-01 09:00:00",
            estimation_end: "2099-01-01 10:00:00",
            remind_at: 10,
          },
        ],
      }),
    );

    await new SyncOnlineRepository(syncedData).syncUp();

    // The reminder and the row must point at each other: the payload carries the activity's id,
    // and the row stores the notification's id. Storing that id must not mark the row as new
    // again.
    const [pending] = await platform.notifications.pending();
    expect(pending.payload).toMatchObject({ id: "a-served" });
    expect(await database().getRecord("activities", "a-served")).toMatchObject({
      notification_id: pending.id,
      new: 0,
    });
  });

  it("leaves the reminders alone when the reply's activity and goal lists are empty", async () => {
    const recorder = recordingFactory(createMemoryDriverFactory());
    await DatabaseManagement.installDriverFactory(recorder.factory);
    serve(() => jsonResponse({ activities: [], goals: [], water_logs: [] }));
    await recorder.record(() => new SyncOnlineRepository(syncedData).syncUp());
    expect(recorder.statements.filter(({ sql }) => /FROM activities a /.test(sql))).toEqual([]);
  });

  it("runs one sync at a time across instances, so the second one does not send the rows again", async () => {
    const made = await newGoal("Made");
    serve(echoingService);
    await Promise.all([
      new SyncOnlineRepository(syncedData).syncUp(),
      new SyncOnlineRepository(syncedData).syncUp(),
    ]);
    // Without a queue shared between instances both would read the goal while it is still marked
    // and send it twice. Because the second waits, it finds the mark cleared and sends nothing,
    // leaving one body with one id.
    expect(uploadBodies().map((body) => body.new_goals.map((row) => row.id))).toEqual([[made]]);
  });
});

describe("the upload's time-out", () => {
  afterEach(() => {
    // Later tests wait on real timers, which would never fire if the fake clock stayed installed.
    vi.useRealTimers();
  });

  it("gives up an upload without an answer after 30 seconds by default, and not before", async () => {
    await newGoal("Made");
    // Limiting the fake clock to these two functions leaves setImmediate real, which the polling
    // loop below needs in order to let the database work proceed.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The engine's own time-out timer is not one the fake clock drives; this one is, and aborts the same way.
    vi.spyOn(AbortSignal, "timeout").mockImplementation((ms) => {
      const controller = new AbortController();
      setTimeout(() => controller.abort(new DOMException("The time-out ended", "TimeoutError")), ms);
      return controller.signal;
    });
    // Behaves like a connection that never answers: the promise settles only when the request's
    // signal aborts, and then rejects with the signal's reason, as a real fetch does.
    fetchMock.mockImplementation(
      (_input, init) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener("abort", () => reject(init.signal?.reason));
        }),
    );
    const upload = new SyncOnlineRepository(syncedData).syncUp();
    // Turns a rejection into a plain string. This handles the error as soon as it occurs, so it
    // cannot surface as an unhandled rejection while the clock is moved, and the result can be
    // awaited more than once.
    const outcome = upload.then(
      () => "answered",
      (error: unknown) => String(error),
    );
    // vi.waitFor would move the fake clock on; the upload only reads its lists before it sends.
    while (fetchMock.mock.calls.length === 0) await new Promise((resolve) => setImmediate(resolve));

    await vi.advanceTimersByTimeAsync(29_999);
    // Looks at the upload without blocking on it: if outcome has settled it wins the race, being
    // listed first, and otherwise the already resolved "waiting" does. The limit is tested on both
    // sides, since 29,999 ms plus the 1 ms below makes exactly 30,000.
    expect(await Promise.race([outcome, Promise.resolve("waiting")])).toBe("waiting");
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).not.toBe("answered");
    expect(await outcome).not.toBe("waiting");
  });
});

describe("reloadDown", () => {
  it("waits for an upload on its way before it asks for the download", async () => {
    await newGoal("Made");
    const upload = deferred<Response>();
    // The upload stays open until the test resolves it, while a download would be answered at
    // once. A download sent too early would therefore show up in the recorded paths.
    serve((path) => (path === "/sync/batch-upload" ? upload.promise : jsonResponse({ goals: [] })));
    const sync = new SyncOnlineRepository(syncedData);
    const up = sync.syncUp();
    // Makes sure the upload is really on its way before reloadDown starts, so that the order of
    // the two is certain.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
    const down = new SyncOnlineRepository(syncedData).reloadDown(async () => {});
    // Long enough for a download that does not wait its turn to be on its way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const paths = () => fetchMock.mock.calls.map(([input]) => new URL(String(input)).pathname);
    expect(paths()).toEqual(["/api/v2/sync/batch-upload"]);

    upload.resolve(jsonResponse({}));
    await Promise.all([up, down]);
    expect(paths()).toEqual(["/api/v2/sync/batch-upload", "/api/v2/sync/batch-download"]);
  });
});

describe("syncDown", () => {
  // The id is a number here, while the user that syncDown returns has it as the string "7".
  const serverUser = { id: 7, name: "Dana", email: "dana@example.com" };

  it("writes the rows, stores the reply's user and makes it the current user", async () => {
    const local = await syncedGoal("s1", { name: "Old" });
    serve((path) => {
      expect(path).toBe("/sync/batch-download");
      return jsonResponse({
        goals: [{ id: local, element_id: "3", name: "New" }],
        water_logs: [],
        user: serverUser,
      });
    });

    const user = await new SyncOnlineRepository(syncedData).syncDown();

    expect(user).toMatchObject({ id: "7", name: "Dana" });
    // Identity, not equality: the current user has to be the very object that syncDown returned.
    expect(Env.user).toBe(user);
    expect(JSON.parse(platform.preferences.getString("userSavedData") ?? "")).toMatchObject({ id: "7" });
    expect(await goalRow(local)).toMatchObject({ name: "New", new: 0, edit: 0 });
  });

  // Both cases sign the first user out while the download is open; they differ in whether someone
  // else is signed in when the reply arrives. The second shows that having a token again is not
  // enough for the old reply to be accepted.
  it.each<[string, () => Promise<void>]>([
    ["signed out", async () => {}],
    [
      "signed in as another account",
      async () => {
        Env.token = "Bearer second-token";
        await platform.preferences.setString("userSavedData", '{"id":"8","name":"Eli"}');
      },
    ],
  ])("writes neither rows nor user when the reply arrives once the user has %s", async (_, signInAgain) => {
    const reply = deferred<Response>();
    serve(() => reply.promise);
    const download = new SyncOnlineRepository(syncedData).syncDown();
    // The request must have left with the first user's token before that token is cleared.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
    Env.token = null;
    await platform.preferences.remove("userSavedData");
    await database().deleteDB();
    await signInAgain();
    reply.resolve(jsonResponse({ goals: [{ id: "g1", element_id: "3", name: "Dana's" }], user: serverUser }));

    // A reply that no longer belongs to the session ends as null, not as an error, and leaves
    // Env.user unset.
    await expect(download).resolves.toBeNull();
    expect(Env.user).toBeNull();
    expect(platform.preferences.getString("userSavedData") ?? "").not.toContain("Dana");
    expect(await goalRow("g1")).toBeNull();
  });

  it("fails without a user in the reply and keeps the stored user", async () => {
    await platform.preferences.setString("userSavedData", '{"id":"1","name":"Before"}');
    serve(() => jsonResponse({ goals: [] }));
    await expect(new SyncOnlineRepository(syncedData).syncDown()).rejects.toThrow("The reply has no user");
    // Compares the raw string, so even rewriting the same user in another form would fail.
    expect(platform.preferences.getString("userSavedData")).toBe('{"id":"1","name":"Before"}');
    expect(Env.user).toBeNull();
  });
});

describe("updateSyncedData", () => {
  // None of these is a JSON object with lists by table name. An array is worth its own case
  // because typeof calls it an object too.
  it.each([null, "text", [1, 2]])("writes nothing for a reply that is %j", async (reply) => {
    await expect(new SyncOnlineRepository(syncedData).updateSyncedData(reply)).resolves.toBeUndefined();
  });

  // Covers how times are normalised: "2024-03-01T07:00:00" is stored as "2024-03-01 07:00:00",
  // while "soon" and the number 5 are stored as null without the activity being refused.
  it.each<[string, JsonObject, unknown]>([
    ["no start or end", {}, null],
    ["a start and end that are no dates", { estimation_start: "soon", estimation_end: 5 }, null],
    [
      "a start and end",
      { estimation_start: "2024-03-01T07:00:00", estimation_end: "2024-03-01 08:00:00" },
      "2024-03-01 07:00:00",
    ],
  ])("stores an activity whose reply row has %s as it has them", async (_, times, start) => {
    await new SyncOnlineRepository(syncedData).updateSyncedData({
      activities: [{ id: "a1", goal_id: "2", name: "Swim", ...times }],
    });
    const row = await database().getRecord("activities", "a1");
    expect(row?.estimation_start).toBe(start);
    // Ties the end to the start: it must be null in the two cases that expect a null start, and
    // set in the third.
    expect(row?.estimation_end === null).toBe(start === null);
  });

  it("writes the goal and template an activity carries, but not over a goal change still to go up", async () => {
    await syncedGoal("g-edited", { name: "Mine now", edit: 1 });
    // The goal and template arrive nested in the activities, with no goals or templates list in
    // the reply. Both nested goals take the same path, but g-edited still has edit 1 on the
    // device, so "Theirs" must not replace it.
    await new SyncOnlineRepository(syncedData).updateSyncedData({
      activities: [
        {
          id: "a1",
          goal_id: "g-new",
          name: "Swim",
          goal: { id: "g-new", element_id: "2", name: "Fitter" },
          template: { id: "t-new", name: "Laps" },
        },
        {
          id: "a2",
          goal_id: "g-edited",
          name: "Row",
          goal: { id: "g-edited", element_id: "3", name: "Theirs" },
        },
      ],
    });
    expect(await goalRow("g-new")).toMatchObject({ name: "Fitter", new: 0, edit: 0 });
    expect(await database().getRecord("templates", "t-new")).toMatchObject({ name: "Laps", new: 0 });
    expect(await goalRow("g-edited")).toMatchObject({ name: "Mine now", edit: 1 });
  });

  it("writes the items a checklist carries, but not over an item change still to go up", async () => {
    // Checklist items are stored in the checklists table, while the reply nests them as
    // checklist_items under their category.
    await database().upsertRecords("checklists", [
      { id: "i-edited", item: "Mine now", checklist_category_id: "c1", new: 0, edit: 1 },
    ]);
    await new SyncOnlineRepository(syncedData).updateSyncedData({
      checklist_categories: [
        {
          id: "c1",
          name: "Shopping",
          checklist_items: [
            { id: "i-new", item: "Milk", checklist_category_id: "c1" },
            { id: "i-edited", item: "Theirs", checklist_category_id: "c1" },
          ],
        },
      ],
    });
    expect(await database().getRecord("checklists", "i-new")).toMatchObject({
      item: "Milk",
      new: 0,
      edit: 0,
    });
    expect(await database().getRecord("checklists", "i-edited")).toMatchObject({ item: "Mine now", edit: 1 });
  });

  it("reads the stored rows a reply list names once, new ones too, and still keeps a change not yet sent", async () => {
    const recorder = recordingFactory(createMemoryDriverFactory());
    // The recording driver has to be installed before the goals are seeded, because it brings a
    // database of its own.
    await DatabaseManagement.installDriverFactory(recorder.factory);
    await syncedGoal("g1");
    await syncedGoal("g2", { name: "Mine now", edit: 1 });
    await recorder.record(() =>
      new SyncOnlineRepository(syncedData).updateSyncedData({
        goals: [
          { id: "g1", element_id: "3", name: "Theirs" },
          { id: "g2", element_id: "3", name: "Theirs" },
          { id: "g3", element_id: "3", name: "New to the device" },
        ],
      }),
    );
    const goalReads = recorder.statements.filter(({ sql }) => /FROM "goals" WHERE "id" IN/.test(sql));
    // One query has to fetch all three ids together, including g3, which the device does not hold;
    // a lookup for each row would show up here as more reads.
    expect(goalReads).toHaveLength(1);
    expect((await goalRow("g1"))?.name).toBe("Theirs");
    expect(await goalRow("g2")).toMatchObject({ name: "Mine now", edit: 1 });
    expect((await goalRow("g3"))?.name).toBe("New to the device");
  });

  // The name goes from "Before" to "From the activity" and back to "Before". If the stored goals
  // were read before the activities were written, the goals list would seem equal to what is
  // stored, its write would be skipped, and "From the activity" would remain.
  it("reads a list's stored rows after an earlier list has written into its table", async () => {
    await syncedGoal("g1", { name: "Before" });
    await new SyncOnlineRepository(syncedData).updateSyncedData({
      activities: [
        {
          id: "a1",
          goal_id: "g1",
          name: "Swim",
          goal: { id: "g1", element_id: "3", name: "From the activity" },
        },
      ],
      goals: [{ id: "g1", element_id: "3", name: "Before" }],
    });
    expect(await goalRow("g1")).toMatchObject({ name: "Before", new: 0, edit: 0 });
  });

  describe("an activity row through insertOrUpdateActivity", () => {
    const served = { id: "a1", goal_id: "2", name: "Swim", estimation_start: "2024-03-01 07:00:00" };
    // Taken before and after the second update and subtracted, so that the writes which set up the
    // row do not count.
    const changeCount = () => database().batch((records) => records.changeCount());

    it.each<[string, JsonObject, string, number]>([
      ["equal to the stored one is not written", served, "Swim", 0],
      ["changed on the service is written", { ...served, name: "Swim far" }, "Swim far", 1],
    ])("a reply row %s", async (_, reply, name, changes) => {
      await new SyncOnlineRepository(syncedData).updateSyncedData({ activities: [served] });
      const before = await database().getRecord("activities", "a1");
      const changesBefore = await changeCount();
      await new SyncOnlineRepository(syncedData).updateSyncedData({ activities: [reply] });
      expect(await database().getRecord("activities", "a1")).toMatchObject({ name, new: 0, edit: 0 });
      expect((await changeCount()) - changesBefore).toBe(changes);
      // An untouched updated_at confirms that the equal row was left alone and not rewritten with
      // the same values.
      if (changes === 0)
        expect((await database().getRecord("activities", "a1"))?.updated_at).toBe(before?.updated_at);
    });

    it("keeps a change not yet sent over the reply's row", async () => {
      await new SyncOnlineRepository(syncedData).updateSyncedData({ activities: [served] });
      await database().updateRecord("activities", "a1", { name: "Mine now", edit: 1 });
      await new SyncOnlineRepository(syncedData).updateSyncedData({
        activities: [{ ...served, name: "Theirs" }],
      });
      expect(await database().getRecord("activities", "a1")).toMatchObject({ name: "Mine now", edit: 1 });
    });

    it("leaves no row written when a later table of the reply fails", async () => {
      // Makes any insert into goals fail inside the database, which stands for an error in the
      // middle of writing a reply.
      await database().rawQuery(
        "CREATE TRIGGER fail_goals BEFORE INSERT ON goals BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      );
      const reply = {
        activities: [
          served,
          { ...served, id: "a2", goal_id: "g-new", goal: { id: "g-new", element_id: "2", name: "Fitter" } },
        ],
      };
      await expect(new SyncOnlineRepository(syncedData).updateSyncedData(reply)).rejects.toThrow(/disk full/);
      // Activity a1 carries no goal and could be written by itself, so the empty table shows that
      // the reply's rows are committed together or not at all.
      expect(await database().rawQuery("SELECT id FROM activities")).toEqual([]);
    });
  });

  it("leaves the tables the reply does not name", async () => {
    // The edit mark shows that leaving a table out of the reply neither clears its marks nor
    // removes its rows.
    await database().upsertRecords("activities", [{ id: "a1", goal_id: "1", name: "Walk", edit: 1 }]);
    await new SyncOnlineRepository(syncedData).updateSyncedData({
      goals: [{ id: "s1", element_id: "3", name: "G" }],
    });
    expect(await marks("activities", "a1")).toEqual({ new: 0, edit: 1 });
  });

  it("renews the reminders: a row the service has as done loses its pending one", async () => {
    const values = { name: "Run", goal_id: "2", estimation_start: "2099-01-01 09:00:00", remind_at: 10 };
    const stored = await new ActivityOfflineDataRepository().storeActivity(values);
    // Clears the new mark so that the reply's row is not held back as a change still to go up.
    await database().updateRecord("activities", stored.id, { new: 0 });
    // Confirms that a reminder is pending first; without it, the empty list at the end would prove
    // nothing.
    expect((await platform.notifications.pending()).map((pending) => pending.id)).toEqual([3]);

    await new SyncOnlineRepository(syncedData).updateSyncedData({
      activities: [{ ...values, id: stored.id, status: "completed" }],
    });

    expect(await platform.notifications.pending()).toEqual([]);
  });
});
