/*
 * Runs DatabaseManagement on a memory driver, from single inserts and updates through reads and
 * bulk writes to refused input and rollback. Before each test the clock is set to a fixed stamp
 * and a new driver factory is installed, so a test starts from the same rows: six goals with ids 1
 * to 6, and no activities. A count of six therefore means that nothing was added. Tests move the
 * clock between two writes to tell which of them set a stamp. Calls go either straight to the
 * database or, inside `batch`, through the record operations of one transaction.
 */
import { DatabaseInputError } from "./database_input_error";
import { DatabaseManagement } from "./database_management";
import { createMemoryDriverFactory } from "./memory_sql_driver";
import type { RecordOperations, RecordValues } from "./record_operations";
import type { TableName } from "./schema";

/** A column name as text from outside, which the type check cannot see: only the run-time list stops it. */
const textFromOutside = (name: string): string => name;

/**
 * Looked up at each call, so no test holds on to an instance from before `beforeEach` installed
 * its factory.
 */
const database = () => DatabaseManagement.instance;
/**
 * The third group must start with 4, the UUID version, and the fourth with 8, 9, a or b, the
 * variant.
 */
const uuidV4Pattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const now = "2024-03-05 07:09:00";
const later = "2024-03-05 07:10:30";

/**
 * With the T in place and no offset given, the stamp is parsed as local time, so code that writes
 * local time gives back the same text in any time zone.
 */
const setClock = (stamp: string) => vi.setSystemTime(new Date(stamp.replace(" ", "T")));
/**
 * The table name is put into the text because SQL cannot bind an identifier as an argument.
 */
const count = async (table: string) =>
  Number((await database().rawQuery(`SELECT count(*) AS n FROM "${table}"`))[0].n);
/**
 * The goals table requires both columns, so tests below leave one of them out to make a write fail
 * inside SQLite.
 */
const goal = (name = "Run"): RecordValues => ({ element_id: "2", name });
/**
 * No goal "g1" is stored: these tests write activities without their goal.
 */
const activity = (name: string, goalId = "g1"): RecordValues => ({ goal_id: goalId, name });

beforeEach(async () => {
  // Only Date is faked. The batch test at the end waits on a real setTimeout, which would never
  // fire if timers were faked too.
  vi.useFakeTimers({ toFake: ["Date"] });
  setClock(now);
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
});

afterEach(() => {
  vi.useRealTimers();
});

describe("insertRecord", () => {
  // A caller cannot choose the id here: the map's own fields are overwritten in place, so
  // afterwards it holds what was stored.
  it("replaces the caller's id, new flag and stamps, and shows them in the caller's map", async () => {
    const values: RecordValues = {
      ...goal(),
      id: "mine",
      new: 0,
      created_at: "2000-01-01 00:00:00",
      updated_at: null,
    };
    const id = await database().insertRecord("goals", values);
    expect(id).toMatch(uuidV4Pattern);
    expect(values).toMatchObject({ id, new: 1, created_at: now, updated_at: now });
    expect(await database().getRecord("goals", id)).toMatchObject({
      name: "Run",
      new: 1,
      edit: 0,
      created_at: now,
      updated_at: now,
    });
    expect(await database().getRecord("goals", "mine")).toBeNull();
  });

  it("logs a failed write with the operation, error type and text, and rethrows it", async () => {
    // Failures are logged through console.info; the mock keeps the expected one out of the test
    // output and records its text.
    const log = vi.spyOn(console, "info").mockImplementation(() => undefined);
    // The name is missing, so the row passes the column checks and is refused by SQLite itself,
    // which makes the logged type SQLite3Error rather than DatabaseInputError.
    const failure = database().insertRecord("goals", { element_id: "1" });
    await expect(failure).rejects.toThrow(/NOT NULL constraint failed: goals\.name/);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(
        /^error happened on database in insertRecord of type SQLite3Error with SQLite3Error: /,
      ),
    );
    expect(await count("goals")).toBe(6);
  });
});

describe("insertIfNotExist", () => {
  // Despite its name, the method also writes to a row that exists. The caller's updated_at of 1999
  // gives way to the clock, while new and edit are taken as given.
  it("overwrites only the named columns of a stored row and stamps updated_at with the current time", async () => {
    const id = await database().insertRecord("goals", { ...goal(), desc: "keep" });
    setClock(later);
    const values: RecordValues = { name: "Swim", updated_at: "1999-01-01 00:00:00", new: 0, edit: 0 };
    const row = await database().insertIfNotExist("goals", values, id);
    expect(row).toMatchObject({ id, name: "Swim", desc: "keep", new: 0, created_at: now, updated_at: later });
    // The exact comparison also shows that created_at is not added to the caller's map when the
    // row was already stored.
    expect(values).toEqual({ id, name: "Swim", updated_at: later, new: 0, edit: 0 });
  });

  // A given created_at also serves as updated_at when that is missing. Null counts as given, so it
  // leaves both stamps null; the clock is used only when neither stamp is named.
  it.each([
    [
      "both stamps",
      { created_at: "2023-01-01 10:00:00", updated_at: "2023-02-01 10:00:00" },
      "2023-01-01 10:00:00",
      "2023-02-01 10:00:00",
    ],
    ["only created_at", { created_at: "2023-01-01 10:00:00" }, "2023-01-01 10:00:00", "2023-01-01 10:00:00"],
    ["a null created_at", { created_at: null }, null, null],
    ["no stamp", {}, now, now],
  ])("inserts a new row given %s", async (_case, stamps, createdAt, updatedAt) => {
    const values: RecordValues = { ...goal(), ...stamps };
    const row = await database().insertIfNotExist("goals", values, "server-1");
    // The flag new is not named in the values and ends as 0, where insertRecord would have set it
    // to 1.
    expect(row).toMatchObject({ id: "server-1", new: 0, created_at: createdAt, updated_at: updatedAt });
    expect(values).toMatchObject({ id: "server-1", created_at: createdAt, updated_at: updatedAt });
  });

  // Both calls start before either has finished. Were they to look for the row at the same moment,
  // both would find none and try to insert it; taken in turn, the second overwrites "a" with "b".
  it("keeps one row when the same id is written twice at once", async () => {
    await Promise.all([
      database().insertIfNotExist("checklists", { item: "a", checklist_category_id: "k" }, "c1"),
      database().insertIfNotExist("checklists", { item: "b", checklist_category_id: "k" }, "c1"),
    ]);
    expect(await database().rawQuery("SELECT item FROM checklists")).toEqual([{ item: "b" }]);
  });

  it("stores a service's numeric id as the text id", async () => {
    await database().insertIfNotExist("programs", { name: "Marathon" }, 42);
    expect(await database().getRecord("programs", "42")).toMatchObject({ id: "42", name: "Marathon" });
  });
});

describe("updateRecord and softDeleteRecord", () => {
  // The flag edit becomes 1 here because the caller names it; the update does not raise it by
  // itself. The flag new keeps the 1 that insertRecord gave it.
  it("updates the named columns and updated_at, leaving new, edit and deleted_at alone", async () => {
    const id = await database().insertRecord("goals", goal());
    setClock(later);
    const values: RecordValues = { name: "Swim", edit: 1 };
    expect(await database().updateRecord("goals", id, values)).toBe(1);
    expect(values).toEqual({ name: "Swim", edit: 1, id, updated_at: later });
    expect(await database().getRecord("goals", id)).toMatchObject({
      name: "Swim",
      new: 1,
      edit: 1,
      created_at: now,
      updated_at: later,
      deleted_at: null,
    });
  });

  it("soft-deletes by stamping deleted_at only, and every read still returns the row", async () => {
    const id = await database().insertRecord("activities", activity("Walk"));
    setClock(later);
    expect(await database().softDeleteRecord("activities", id)).toBe(1);
    const stored = await database().getRecord("activities", id);
    expect(stored).toMatchObject({ deleted_at: later, updated_at: now, edit: 0 });
    expect(await database().getTableWhere("g1")).toEqual([stored]);
    // Writing to a soft-deleted id does not bring the row back: deleted_at stays until a caller
    // names it.
    expect(await database().insertIfNotExist("activities", {}, id)).toMatchObject({ id, deleted_at: later });
  });

  // The result is the number of rows changed, so a caller can tell a missing id from a successful
  // write without an error being thrown.
  it.each(["updateRecord", "softDeleteRecord"] as const)(
    "%s of an id without a row yields 0",
    async (operation) => {
      const changed =
        operation === "updateRecord"
          ? await database().updateRecord("goals", "missing", { name: "x" })
          : await database().softDeleteRecord("goals", "missing");
      expect(changed).toBe(0);
    },
  );
});

describe("reads", () => {
  it("getTableWhere yields every activity of the goal and no other", async () => {
    await database().insertRecords("activities", [activity("a"), activity("b"), activity("c", "g2")]);
    const rows = await database().getTableWhere("g1");
    // Sorted first, because the order of the rows is not part of what is promised here.
    expect(rows.map((row) => row.name).sort()).toEqual(["a", "b"]);
  });

  it("getRecords finds stored rows among more ids than one statement takes, and skips the unknown ones", async () => {
    const ids = await database().insertRecords(
      "goals",
      Array.from({ length: 1900 }, (_, index) => goal(`g${index}`)),
    );
    // The list has 1902 entries: 1900 stored ids, an unknown one in the middle and the first id
    // again at the end. The result is keyed by id, so the repeat adds nothing and the size is
    // 1900.
    const asked = [...ids.slice(0, 950), "missing", ...ids.slice(950), ids[0]];
    const found = await database().batch((records) => records.getRecords("goals", asked));
    expect(found.size).toBe(1900);
    expect(found.get(ids[1899])?.name).toBe("g1899");
    expect(found.has("missing")).toBe(false);
  });

  // Finding the table empty must not be remembered past the write that follows. The row added is
  // the last id asked for, so the second read has to go through the whole list.
  it("getRecords answers a long list from an empty table with no rows, and finds one written before in the transaction", async () => {
    const asked = Array.from({ length: 1000 }, (_, index) => `m${index}`);
    const [none, one] = await database().batch(async (records) => {
      const before = await records.getRecords("moods", asked);
      await records.upsertRecords("moods", [{ id: "m999", mood_status_id: "3" }]);
      return [before, await records.getRecords("moods", asked)];
    });
    expect(none.size).toBe(0);
    expect([...one.keys()]).toEqual(["m999"]);
  });

  // Values must come through unchanged: the sum keeps its full double precision, JSON text stays
  // text, and 250.0 equals 250 because JavaScript has one number type. In the case of several
  // columns, the null stands in the middle row, where a value slipping into a neighbouring row
  // would show.
  it.each<[string, string, unknown[]]>([
    [
      "every kind of value as stored",
      `SELECT 'a "quoted" ünï' AS t, 7 AS i, 0.1 + 0.2 AS r, 250.0 AS whole, NULL AS n, '{"a":1}' AS j`,
      [{ t: 'a "quoted" ünï', i: 7, r: 0.30000000000000004, whole: 250, n: null, j: '{"a":1}' }],
    ],
    [
      "rows in the order asked, after a closing semicolon",
      "SELECT id FROM goals ORDER BY id DESC LIMIT 3;",
      [{ id: "6" }, { id: "5" }, { id: "4" }],
    ],
    ["no rows", "SELECT id FROM goals WHERE id = 'none'", []],
    [
      "several rows of several columns, each value in its own row",
      "SELECT id, CAST(id AS INTEGER) * 1.5 AS half, NULLIF(id, '2') AS other FROM goals WHERE id < '4' ORDER BY id",
      [
        { id: "1", half: 1.5, other: "1" },
        { id: "2", half: 3, other: null },
        { id: "3", half: 4.5, other: "3" },
      ],
    ],
    ["a column name twice, the later one kept", "SELECT 1 AS a, 2 AS a", [{ a: 2 }]],
    ["a statement other than a select", "PRAGMA user_version", [{ user_version: expect.any(Number) }]],
  ])("the reads of many rows read %s, as rawQuery does", async (_case, sql, rows) => {
    expect(await database().rawQueryMany(sql)).toEqual(rows);
    expect(await database().rawQueryManyByColumns(sql)).toEqual(rows);
    // The callback copies the row, so the comparison holds even if the reader were to hand over
    // the same object for the next row.
    expect(await database().rawReadRecords(sql, [], (row) => ({ ...row }))).toEqual(rows);
    expect(await database().rawQuery(sql)).toEqual(rows);
  });

  // The statement's text stays the same while its result changes shape, so column names kept by
  // text alone would be out of date. The last table has two columns, as the first had, and differs
  // only in a name.
  it("rawQueryMany reads a statement's columns anew once the schema has changed", async () => {
    const sql = "SELECT * FROM notes";
    await database().rawQuery("CREATE TABLE notes (id TEXT, body TEXT)");
    await database().rawQuery("INSERT INTO notes VALUES ('n', 'first')");
    expect(await database().rawQueryMany(sql)).toEqual([{ id: "n", body: "first" }]);

    // The stored row takes the default, so it reads as pinned = 1 without being written again.
    await database().rawQuery("ALTER TABLE notes ADD COLUMN pinned INTEGER DEFAULT 1");
    expect(await database().rawQueryMany(sql)).toEqual([{ id: "n", body: "first", pinned: 1 }]);

    await database().rawQuery("DROP TABLE notes");
    await database().rawQuery("CREATE TABLE notes (id TEXT, title TEXT)");
    await database().rawQuery("INSERT INTO notes VALUES ('m', 'second')");
    expect(await database().rawQueryMany(sql)).toEqual([{ id: "m", title: "second" }]);
  });

  it("reads one list text again with new values, and after a read that failed, each with its own rows", async () => {
    const sql = "SELECT id FROM goals WHERE id IN (?, ?) ORDER BY id";
    expect(await database().rawQueryMany(sql, ["1", "2"])).toEqual([{ id: "1" }, { id: "2" }]);
    // Three values for two placeholders make the read fail; the same text must still work
    // afterwards.
    await expect(database().rawQueryMany(sql, ["1", "2", "3"])).rejects.toThrow();
    expect(await database().rawQueryMany(sql, ["3", "6"])).toEqual([{ id: "3" }, { id: "6" }]);
    // With one value for two placeholders, the second counts as null and matches nothing. Had the
    // "6" of the read before stayed bound, row 6 would be returned too.
    expect(await database().rawQueryMany(sql, ["5"])).toEqual([{ id: "5" }]);
  });

  // None of these writes touches the vouched row "g"; they change goals 1 or 2. A change to
  // another row is enough to end the vouching, since it is tied to the change count.
  it.each<[string, (records: RecordOperations) => Promise<unknown>]>([
    ["an update", (records) => records.updateRecord("goals", "1", { name: "Elsewhere" })],
    ["a soft delete", (records) => records.softDeleteRecord("goals", "1")],
    ["a raw write", (records) => records.rawQuery(`UPDATE goals SET name = 'Raw' WHERE id = '1'`)],
    ["a raw write read as many", (records) => records.rawQueryMany(`DELETE FROM goals WHERE id = '2'`)],
  ])(
    "getRecords takes rows vouched for while no row has changed, and the stored ones after %s",
    async (_, write) => {
      await database().upsertRecords("goals", [{ id: "g", ...goal("Stored") }]);
      const names = await database().batch(async (records) => {
        // The vouched name differs from the stored one on purpose, so the name returned tells
        // whether the row came from the map or from the database.
        const vouched = new Map([["g", { id: "g", ...goal("As read") }]]);
        records.vouchForRows(new Map([["goals", vouched]]), await records.changeCount());
        // Goal "1" is asked for as well but not vouched for, so the list mixes both kinds of id.
        const before = (await records.getRecords("goals", ["g", "1"])).get("g")?.name;
        await write(records);
        const after = (await records.getRecords("goals", ["g"])).get("g")?.name;
        return [before, after];
      });
      expect(names).toEqual(["As read", "Stored"]);
    },
  );

  it("rawQuery binds its arguments", async () => {
    const rows = await database().rawQuery("SELECT id FROM goals WHERE element_id IN (?, ?) ORDER BY id", [
      "2",
      "5",
    ]);
    expect(rows).toEqual([{ id: "2" }, { id: "5" }]);
  });
});

describe("unsafe and invalid input", () => {
  it("stores an injection attempt in a value as plain text", async () => {
    const name = `x'); DROP TABLE goals; --`;
    const id = await database().insertRecord("goals", goal(name));
    expect(await database().getRecord("goals", id)).toMatchObject({ name });
    // The six goals from the start and the new one: the table is still there and the text was not
    // run as SQL.
    expect(await count("goals")).toBe(7);
  });

  const unknownTable = "goals; DROP TABLE goals" as TableName;
  // Each case holds a function rather than a promise, because this table is built before
  // `beforeEach` has installed a database. Some refusals follow from what an operation adds
  // itself: insertRecord sets new, which tips lacks, and softDeleteRecord needs deleted_at. In the
  // insertAlike case the first row is valid, so the count at the end also shows that it was not
  // written.
  it.each([
    [
      "an unknown table",
      () => database().insertRecord(unknownTable, goal()),
      `Unknown table "${unknownTable}"`,
    ],
    ["an unknown table", () => database().getRecord(unknownTable, "1"), "Unknown table"],
    [
      "an unknown column",
      () =>
        database().insertRecord("goals", {
          ...goal(),
          [textFromOutside('name" = 1; DROP TABLE goals; --')]: 1,
        }),
      'Table "goals" has no column "name" = 1; DROP TABLE goals; --"',
    ],
    [
      "an unknown column",
      () => database().updateRecord("goals", "1", { [textFromOutside("colour")]: "red" }),
      'no column "colour"',
    ],
    [
      "an unknown column of a stored row",
      () => database().upsertRecords("goals", [{ id: "1", [textFromOutside("colour")]: "red" }]),
      'no column "colour"',
    ],
    [
      "a table without new",
      () => database().insertRecord("tips", { tip: "drink" }),
      'Table "tips" has no column "new"',
    ],
    [
      "a table without deleted_at",
      () => database().softDeleteRecord("program_users", "1"),
      'no column "deleted_at"',
    ],
    [
      "a table without a key",
      () => database().insertIfNotExist("foods", { code: "1" }, "f"),
      "has no key on id",
    ],
    [
      "a value SQLite cannot store",
      () => database().insertRecord("goals", { ...goal(), realistic: true as unknown as number }),
      'Column "realistic" of table "goals" was given a boolean',
    ],
    [
      "a row's own value SQLite cannot store",
      () =>
        database().batch((records) =>
          records.insertAlike(
            "goals",
            ["name"],
            [{ template: goal(), rows: [["a"], [true as unknown as string]] }],
          ),
        ),
      'Column "name" of table "goals" was given a boolean',
    ],
    [
      "an argument SQLite cannot store",
      () => database().rawQuery("SELECT ?", [{} as unknown as string]),
      "Argument 1 of the query was given an object",
    ],
  ])("rejects %s with a clear error and writes nothing", async (_case, call, message) => {
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    // Called once and awaited twice: the same rejection is checked for its class and then for its
    // message.
    const failure = call();
    await expect(failure).rejects.toBeInstanceOf(DatabaseInputError);
    await expect(failure).rejects.toThrow(message);
    expect(await count("goals")).toBe(6);
  });
});

describe("writes of many rows", () => {
  it("insertRecords gives every row its own id, in order, with new = 1", async () => {
    const rows = [activity("a"), activity("b"), activity("c")];
    const ids = await database().insertRecords("activities", rows);
    expect(new Set(ids).size).toBe(3);
    // The new ids are also set in the caller's rows, in the same order as the returned list.
    expect(rows.map((row) => row.id)).toEqual(ids);
    const stored = await database().rawQuery("SELECT id, name, new FROM activities ORDER BY name");
    // Taking the letter at the same index ties each id to its own row, not just to the set of ids.
    expect(stored).toEqual(ids.map((id, index) => ({ id, name: "abc"[index], new: 1 })));
  });

  it("insertRecords writes runs of rows of changing shapes past the arguments one statement binds", async () => {
    // This makes three runs: 300 rows without desc, 200 with it, and 200 without it again.
    const rows = Array.from({ length: 700 }, (_, index) =>
      index >= 300 && index < 500 ? { ...goal(`g${index}`), desc: `d${index}` } : goal(`g${index}`),
    );
    const ids = await database().insertRecords("goals", rows);
    const stored = await database().rawQueryMany(
      "SELECT id, name, desc, new FROM goals WHERE id NOT IN ('1','2','3','4','5','6') ORDER BY rowid",
    );
    expect(stored).toEqual(
      rows.map((row, index) => ({ id: ids[index], name: row.name, desc: row.desc ?? null, new: 1 })),
    );
  });

  // The values in a row replace the template's name and element_id, so "shared" is never stored.
  // The first and third templates have the same shape but are separated by another, and the last
  // has no rows and must yield no id.
  it("insertAlike writes what insertRecords writes of each template with a row's own values, in order", async () => {
    const templates: RecordValues[] = [
      goal("shared"),
      { ...goal("shared"), desc: "another shape" },
      goal("shared"),
      goal("no rows"),
    ];
    const alike = templates.map((template, group) => ({
      template,
      rows: Array.from({ length: [400, 5, 400, 0][group] }, (_, index) => [`g${group}-${index}`, `${index}`]),
    }));
    const ids = await database().batch((records) =>
      records.insertAlike("goals", ["name", "element_id"], alike),
    );
    const stored = await database().rawQueryMany(
      "SELECT id, name, element_id, desc, new, created_at FROM goals WHERE id NOT IN ('1','2','3','4','5','6') ORDER BY rowid",
    );
    const expected = alike.flatMap(({ template, rows }) =>
      rows.map(([name, elementId]) => ({ name, element_id: elementId, desc: template.desc ?? null })),
    );
    expect(stored).toEqual(
      expected.map((row, index) => ({ ...row, id: ids[index], new: 1, created_at: now })),
    );
    // 400 + 5 + 400 + 0 rows make 805 ids, all different.
    expect(new Set(ids).size).toBe(805);
  });

  // The reply names no stamps for the local row, which keeps its created_at and gets the current
  // time as updated_at. The row new to the database gives a created_at, and that serves for both.
  it("upsertRecords writes a reply back by id, overwriting local rows and adding new ones", async () => {
    const [localId] = await database().insertRecords("goals", [goal("local")]);
    setClock(later);
    await database().upsertRecords("goals", [
      { id: localId, name: "from server", new: 0, edit: 0 },
      {
        id: "s-2",
        element_id: "3",
        name: "new on server",
        new: 0,
        edit: 0,
        created_at: "2023-05-05 05:05:05",
      },
    ]);
    expect(await database().getRecord("goals", localId)).toMatchObject({
      name: "from server",
      new: 0,
      created_at: now,
      updated_at: later,
    });
    expect(await database().getRecord("goals", "s-2")).toMatchObject({
      created_at: "2023-05-05 05:05:05",
      updated_at: "2023-05-05 05:05:05",
    });
  });

  it("upsertRecords writes new rows several to a statement, stamped as one by one, and a repeat after them", async () => {
    const rows = Array.from({ length: 500 }, (_, index) => ({
      id: `n-${index}`,
      element_id: "2",
      name: `new ${index}`,
      ...(index < 250 ? { created_at: "2023-05-05 05:05:05" } : {}),
    }));
    // The first 250 rows carry a created_at and the rest do not, so the shape changes halfway. The
    // repeat of n-7 comes after all of them.
    await database().upsertRecords("goals", [...rows, { id: "n-7", element_id: "2", name: "again" }]);
    const stored = await database().rawQuery(
      "SELECT id, name, created_at, updated_at FROM goals WHERE id LIKE 'n-%' ORDER BY rowid",
    );
    expect(stored).toHaveLength(500);
    expect(stored[0]).toEqual({
      id: "n-0",
      name: "new 0",
      created_at: "2023-05-05 05:05:05",
      updated_at: "2023-05-05 05:05:05",
    });
    expect(stored[499]).toEqual({ id: "n-499", name: "new 499", created_at: now, updated_at: now });
    // Still eighth by rowid: the repeat changed the row in place. Deleting and inserting it again
    // would have moved it to the end.
    expect(stored[7]).toMatchObject({ id: "n-7", name: "again" });
  });

  // A repeat overwrites just what it names. In the first case the null desc is named and replaces
  // "kept"; in the second, name and desc are absent and keep their values. That second row could
  // not be inserted alone, as it lacks the required name.
  it.each<[string, RecordValues[], RecordValues]>([
    [
      "of the same shape, in one statement",
      [
        { id: "d", element_id: "2", name: "first", desc: "kept" },
        { id: "e", element_id: "2", name: "other", desc: null },
        { id: "d", element_id: "3", name: "second", desc: null },
      ],
      { element_id: "3", name: "second", desc: null },
    ],
    [
      "without a column the table requires",
      [
        { id: "d", element_id: "2", name: "first", desc: "kept" },
        { id: "d", element_id: "4" },
      ],
      { element_id: "4", name: "first", desc: "kept" },
    ],
  ])("upsertRecords writes a new id's repeat %s over the first", async (_case, rows, written) => {
    setClock(later);
    await database().upsertRecords("goals", rows);
    const stored = await database().rawQuery(
      "SELECT element_id, name, desc, created_at, updated_at FROM goals WHERE id = 'd'",
    );
    expect(stored).toEqual([{ ...written, created_at: later, updated_at: later }]);
  });

  // The second row's name equals the one stored before the call, but by then the first row has
  // changed it to "First". Compared with the old stored row alone, "Stored" would look like no
  // change and be skipped, leaving the wrong name. The first row's edit = 0 must survive as well.
  it("upsertRecords ends as the full write would: every named value, the stamp, the later of two rows", async () => {
    await database().upsertRecords("goals", [{ id: "g", ...goal("Stored"), desc: "Kept", edit: 1 }]);
    setClock(later);
    await database().upsertRecords("goals", [
      { id: "g", ...goal("First"), desc: "Kept", edit: 0 },
      { id: "g", ...goal("Stored"), realistic: 1 },
    ]);
    expect(await database().getRecord("goals", "g")).toMatchObject({
      name: "Stored",
      desc: "Kept",
      realistic: 1,
      edit: 0,
      created_at: now,
      updated_at: later,
    });
  });

  it("upsertRecords writes nothing for a stored row that already holds every named value", async () => {
    await database().upsertRecords("goals", [{ id: "g", ...goal("Same"), new: 0, edit: 0 }]);
    setClock(later);
    // Both counts are taken inside one batch, so no write from elsewhere can fall between them.
    const changes = await database().batch(async (records) => {
      const before = await records.changeCount();
      await records.upsertRecords("goals", [{ id: "g", ...goal("Same"), new: 0, edit: 0 }]);
      return (await records.changeCount()) - before;
    });
    expect(changes).toBe(0);
    // The clock had moved on, so the old updated_at shows that an unchanged row is not stamped
    // either.
    expect(await database().getRecord("goals", "g")).toMatchObject({ name: "Same", updated_at: now });
  });

  // The rows before the bad one are valid and would be stored if each were kept on its own. One
  // upsert fails for want of an id, and the batch case spreads its writes over two tables, so both
  // counts are needed.
  it.each([
    ["insertRecords", () => database().insertRecords("goals", [goal("a"), goal("b"), { element_id: "1" }])],
    [
      "upsertRecords",
      () =>
        database().upsertRecords("goals", [
          { id: "a", ...goal() },
          { id: "b", element_id: "1" },
        ]),
    ],
    ["upsertRecords", () => database().upsertRecords("goals", [{ id: "a", ...goal() }, goal()])],
    [
      "batch",
      () =>
        database().batch(async (records) => {
          await records.upsertRecords("goals", [{ id: "a", ...goal() }]);
          await records.insertRecords("activities", [activity("a")]);
          await records.insertRecord("goals", { name: "no element" });
        }),
    ],
  ])("%s that fails on a later row leaves none of its rows", async (_case, write) => {
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    await expect(write()).rejects.toThrow();
    expect(await count("goals")).toBe(6);
    expect(await count("activities")).toBe(0);
  });

  it("runs a batch alone: a call made during it neither joins nor is lost with its rollback", async () => {
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    // A promise runs its function at once, so `inside` is already the real resolver when the batch
    // calls it.
    let inside: () => void = () => undefined;
    const started = new Promise<void>((resolve) => {
      inside = resolve;
    });
    const failing = database().batch(async (records) => {
      await records.insertRecord("goals", goal("in batch"));
      inside();
      // Keeps the transaction open for a moment, so that the call from outside is made while it is
      // still running.
      await new Promise((resolve) => setTimeout(resolve, 10));
      throw new Error("reply rejected");
    });
    await started;
    // Not awaited yet: it can finish only after the batch has ended, and the batch's rejection
    // needs to be handled first.
    const outside = database().insertRecord("goals", goal("outside"));
    await expect(failing).rejects.toThrow("reply rejected");
    await outside;
    // The goals present from the start are all named "Normal", so the filter leaves what this test
    // wrote. Had the outside insert joined the batch, it would have been rolled back with it and
    // the result would be empty.
    const names = await database().rawQuery("SELECT name FROM goals WHERE name <> 'Normal'");
    expect(names).toEqual([{ name: "outside" }]);
  });
});
