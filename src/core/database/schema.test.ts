import { Env } from "@/env";
import { DatabaseManagement } from "./database_management";
import { createMemoryDriverFactory } from "./memory_sql_driver";
import { tableNames, tableSchema } from "./schema";
import type { SqlDriver, SqlDriverFactory } from "./sql_driver";

const database = () => DatabaseManagement.instance;

/** The table as the file holds it, in the terms the schema declares: columns in order, key, columns a row must name. */
async function createdTable(table: string) {
  const rows = await database().rawQuery(`SELECT * FROM pragma_table_info(?) ORDER BY cid`, [table]);
  return {
    columns: rows.map((row) => String(row.name)),
    keyedById: rows.some((row) => row.name === "id" && row.pk === 1),
    required: rows
      .filter((row) => row.notnull === 1 && row.dflt_value === null && row.name !== "id")
      .map((row) => String(row.name)),
  };
}

async function userVersion(): Promise<number> {
  const [row] = await database().rawQuery("PRAGMA user_version");
  return Number(row.user_version);
}

/**
 * The name is quoted because `values` is both a table here and an SQL keyword.
 */
const count = async (table: string) =>
  Number((await database().rawQuery(`SELECT count(*) AS n FROM "${table}"`))[0].n);

/** Closes the open connection; the next use opens the factory's file, which is the same file for the same factory. */
const reopen = (factory: SqlDriverFactory) => DatabaseManagement.installDriverFactory(factory);

beforeEach(async () => {
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
});

describe("a new database file", () => {
  it("holds the 18 tables in the order of creation", async () => {
    const rows = await database().rawQuery(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
    );
    // Rows of sqlite_master get ascending rowids as objects are created, and the type filter
    // leaves indexes out.
    expect(rows.map((row) => row.name)).toEqual(tableNames);
  });

  it.each(tableNames)("creates %s as the schema declares it", async (table) => {
    const { columns, keyedById, required } = tableSchema(table);
    // The set of declared columns is spread into an array so that order counts as well. For
    // `foods` both sides give `keyedById` false and `required` as just `code`.
    expect(await createdTable(table)).toEqual({ columns: [...columns], keyedById, required });
  });

  it("holds the six seeded goals and no other row", async () => {
    const goals = await database().rawQuery("SELECT * FROM goals ORDER BY id");
    expect(goals).toHaveLength(6);
    goals.forEach((goal, index) => {
      // Sorting ids as text matches the numeric order only while they have one digit: a tenth goal
      // would sort as '10' before '2'.
      const id = String(index + 1);
      expect({ ...goal }).toEqual({
        id,
        element_id: id,
        name: "Normal",
        have_resources: 0,
        realistic: 0,
        others_done_it: 0,
        can_commit: 0,
        desc: null,
        new: 0,
        edit: 0,
        start_date: null,
        due_date: null,
        program_disabled: 0,
        program_user_id: null,
        created_at: null,
        updated_at: null,
        notification_id: null,
        deleted_at: null,
      });
    });
    for (const table of tableNames.filter((name) => name !== "goals")) {
      expect(await count(table)).toBe(0);
    }
  });

  it("carries the configured schema version", async () => {
    expect(await userVersion()).toBe(Env.databaseVersion);
  });

  it("gives callers racing on the first use one connection", async () => {
    // Both reads happen before either is awaited, so the second arrives while the first opening
    // may still be pending.
    const [first, second] = await Promise.all([database().db, database().db]);
    expect(first).toBe(second);
  });
});

describe("keys", () => {
  it.each([
    ["checklist_categories", "INSERT INTO checklist_categories (id, name) VALUES ('c1', 'shop')"],
    ["checklists", "INSERT INTO checklists (id, item, checklist_category_id) VALUES ('c1', 'milk', 'k1')"],
  ])("%s refuses a second row with the same id", async (table, insert) => {
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    await database().rawQuery(insert);
    // SQLite reports a repeated primary key as a UNIQUE failure, hence this text.
    await expect(database().rawQuery(insert)).rejects.toThrow("UNIQUE constraint failed");
    expect(await count(table)).toBe(1);
  });

  it("foods keeps no key, so two rows may share an id", async () => {
    await database().rawQuery("INSERT INTO foods (id, code) VALUES ('f', 'a'), ('f', 'b')");
    expect(await count("foods")).toBe(2);
  });
});

describe("reopening", () => {
  it.each([7, 12])(
    "keeps every table and row of a file of version %i and stores the configured one",
    async (version) => {
      const factory = createMemoryDriverFactory();
      await reopen(factory);
      await database().insertRecord("water_logs", { portion: 250 });
      await database().rawQuery(`PRAGMA user_version = ${version}`);
      await reopen(factory);
      expect(await userVersion()).toBe(Env.databaseVersion);
      expect(await count("water_logs")).toBe(1);
      // Still six: the second opening neither loses the seeded goals nor adds them again.
      expect(await count("goals")).toBe(6);
    },
  );

  it("starts the creation again after one that failed halfway", async () => {
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    const file = createMemoryDriverFactory();
    // Lives outside `open`, so it carries over to the second opening, whereas `statements`
    // restarts at 0 with each connection.
    let failures = 1;
    // Fails the fifth table's creation once, as a full disk or a killed app would.
    const flaky: SqlDriverFactory = {
      deleteFile: () => file.deleteFile(),
      open: async () => {
        const driver = await file.open();
        let statements = 0;
        return new Proxy(driver, {
          get(target, key: keyof SqlDriver) {
            if (key !== "execute") return Reflect.get(target, key, target);
            return async (sql: string) => {
              // The order of the conditions matters: only CREATE statements are counted, and
              // `failures` drops only at the fifth. The first opening sees 1 > 0 and throws; the
              // second sees 0 > 0 and goes through.
              if (sql.startsWith("CREATE") && ++statements === 5 && failures-- > 0)
                throw new Error("disk full");
              return target.execute(sql);
            };
          },
        });
      },
    };
    await reopen(flaky);
    // Installing the factory succeeds; the error surfaces here, from the first call that needs the
    // connection.
    await expect(database().getRecord("goals", "1")).rejects.toThrow("disk full");

    // Opened directly from the factory, so the manager cannot start the creation again before the
    // look. An empty catalogue shows that the four tables created before the failure were undone
    // as well.
    const inspection = await file.open();
    expect(await inspection.query("SELECT name FROM sqlite_master")).toEqual([]);
    expect(await inspection.getUserVersion()).toBe(0);
    await inspection.close();

    await reopen(flaky);
    expect(await count("goals")).toBe(6);
    expect(await userVersion()).toBe(Env.databaseVersion);
  });
});

describe("deleteDB", () => {
  it("leaves a new file with only the seeded goals for the next use", async () => {
    await database().insertRecord("goals", { element_id: "2", name: "Run" });
    await database().insertRecord("water_logs", { portion: 1 });
    await database().deleteDB();
    // A surviving file would give seven here, the six seeded goals plus "Run".
    expect(await count("goals")).toBe(6);
    expect(await count("water_logs")).toBe(0);
  });

  it("lets calls queued before it finish on the old file", async () => {
    // Deliberately not awaited, so the insert is still under way when the deletion is requested.
    const insert = database().insertRecord("water_logs", { portion: 1 });
    await database().deleteDB();
    // The insert resolves to a 36-character value, the length of a hyphenated UUID, instead of
    // failing on a closed connection.
    await expect(insert).resolves.toHaveLength(36);
    expect(await count("water_logs")).toBe(0);
  });

  it("deletes the file even when nothing opened it yet", async () => {
    const factory = createMemoryDriverFactory();
    await reopen(factory);
    await database().insertRecord("water_logs", { portion: 1 });
    // Drops the connection but keeps the row in the file, so `deleteDB` is the first call
    // afterwards; if it skipped an unopened file, the count below would be 1.
    await reopen(factory);
    await database().deleteDB();
    expect(await count("water_logs")).toBe(0);
  });
});
