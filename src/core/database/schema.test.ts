import { Env } from "@/env";
import { DatabaseManagement } from "./database_management";
import { createMemoryDriverFactory } from "./memory_sql_driver";
import type { SqlDriver, SqlDriverFactory } from "./sql_driver";

/** Each column as "name type", then " pk", " nn" and " =default" as declared (SQLite reports some types upper-case). */
const expectedTables: Record<string, string[]> = {
  activities: [
    "id varchar(36) pk",
    "goal_id varchar(36) nn",
    "parent_id varchar(36)",
    "relevant_id varchar(36)",
    "template_id varchar(36)",
    "schedule_type_id varchar(36) nn ='1'",
    "name varchar(191) nn",
    "desc longtext",
    "schedule_type_options longtext",
    "priority varchar(191) nn ='0'",
    "status varchar(191) nn ='scheduled'",
    "completion int(11) nn =0",
    "estimation_start timestamp",
    "estimation_end timestamp",
    "remind_at int(11)",
    "actual_start timestamp",
    "actual_end timestamp",
    "program_user_id varchar(36)",
    "program_disabled tinyint(1) nn ='0'",
    "new tinyint(1) nn ='0'",
    "postponed tinyint(1) nn ='0'",
    "edit tinyint(1) nn ='0'",
    "end_at date",
    "created_at timestamp",
    "updated_at timestamp",
    "notification_id int(11)",
    "deleted_at timestamp",
  ],
  templates: [
    "id varchar(36) pk",
    "name varchar nn",
    "desc text",
    "user_id varchar(36)",
    "element_id varchar(36)",
    "created_at timestamp",
    "updated_at timestamp",
    "notification_id integer",
    "deleted_at timestamp",
    "new tinyint(1) nn ='0'",
    "edit tinyint(1) nn ='0'",
  ],
  attributes: [
    "id varchar(36) pk",
    "template_id varchar(36) nn",
    "parent_id varchar(36)",
    "name varchar nn",
    "data_type varchar nn",
    "type_details longtext",
    "created_at timestamp",
    "updated_at timestamp",
    "notification_id timestamp",
    "deleted_at timestamp",
    "new tinyint(1) nn ='0'",
    "edit tinyint(1) nn ='0'",
  ],
  goals: [
    "id varchar(36) pk",
    "element_id varchar(36) nn",
    "name varchar nn",
    "have_resources tinyint(1) nn ='0'",
    "realistic tinyint(1) nn ='0'",
    "others_done_it tinyint(1) nn ='0'",
    "can_commit tinyint(1) nn ='0'",
    "desc text",
    "new tinyint(1) nn ='0'",
    "edit tinyint(1) nn ='0'",
    "start_date date",
    "due_date date",
    "program_disabled tinyint(1) nn ='0'",
    "program_user_id varchar(36)",
    "created_at timestamp",
    "updated_at timestamp",
    "notification_id int(11)",
    "deleted_at timestamp",
  ],
  moods: [
    "id varchar(36) pk",
    "mood_status_id varchar(36) nn",
    "new tinyint(1) nn ='0'",
    "edit tinyint(1) nn ='0'",
    "created_at timestamp",
    "updated_at timestamp",
    "notification_id int(11)",
    "deleted_at timestamp",
  ],
  transaction_types: [
    "id varchar(36) pk",
    "name varchar nn",
    "icon varchar nn",
    "color varchar nn",
    "parent_id varchar(36)",
    "created_at timestamp",
    "updated_at timestamp",
    "notification_id int(11)",
    "deleted_at timestamp",
  ],
  transactions: [
    "id varchar(36) pk",
    "transaction_date datetime nn",
    "payment float nn",
    "desc text",
    "picture integer",
    "transaction_type_id varchar(36) nn",
    "new tinyint(1) nn ='0'",
    "edit tinyint(1) nn ='0'",
    "created_at timestamp",
    "updated_at timestamp",
    "notification_id int(11)",
    "deleted_at timestamp",
  ],
  water_logs: [
    "id varchar(36) pk",
    "portion float nn",
    "date datetime",
    "new tinyint(1) nn ='0'",
    "edit tinyint(1) nn ='0'",
    "created_at timestamp",
    "updated_at timestamp",
    "notification_id int(11)",
    "deleted_at timestamp",
  ],
  values: [
    "id varchar(36) pk",
    "attribute_id integer",
    "valueable_type varchar nn",
    "valueable_id varchar(36) nn",
    "new tinyint(1) nn ='0'",
    "edit tinyint(1) nn ='0'",
    "created_at timestamp",
    "updated_at timestamp",
    "notification_id int(11)",
    "deleted_at timestamp",
  ],
  time_boxes: [
    "id varchar(36) pk",
    "program_id varchar(36)",
    "schedule_type_id varchar(36)",
    "name varchar nn",
    "start_time time",
    "start_date date nn",
    "end_time time",
    "end_date date",
    "days integer",
    "new tinyint(1) nn ='0'",
    "edit tinyint(1) nn ='0'",
    "created_at timestamp",
    "updated_at timestamp",
    "notification_id int(11)",
    "deleted_at timestamp",
  ],
  foods: [
    "id text",
    "code text nn",
    "generic_name varchar",
    "product_name varchar",
    "states text",
    "categories text",
    "image_front_url varchar",
    "image_front_small_url text",
    "data_sources text",
    "lang text",
    "brands text",
    "countries text",
    "quantity varchar",
    "product_quantity varchar",
    "fiber float",
    "fiber_points float",
    "fiber_value float",
    "grade varchar",
    "energy float",
    "energy_value float",
    "energy_100g float",
    "energy_unit varchar",
    "energy_points float",
    "energy_kcal float",
    "energy_kcal_value float",
    "energy_kcal_100g float",
    "energy_kcal_unit varchar",
    "sodium float",
    "sodium_value float",
    "sodium_100g float",
    "sodium_unit varchar",
    "sodium_points float",
    "sugars float",
    "sugars_value float",
    "sugars_100g float",
    "sugars_unit varchar",
    "sugars_points float",
    "salt float",
    "salt_value float",
    "salt_100g float",
    "salt_unit varchar",
    "fat float",
    "fat_value float",
    "fat_100g float",
    "fat_unit varchar",
    "saturated_fat float",
    "saturated_fat_value float",
    "saturated_fat_points float",
    "saturated_fat_ratio float",
    "saturated_fat_ratio_points float",
    "saturated_fat_ratio_value float",
    "proteins float",
    "proteins_value float",
    "proteins_100g float",
    "proteins_unit varchar",
    "proteins_points float",
    "carbohydrates float",
    "carbohydrates_value float",
    "carbohydrates_100g float",
    "carbohydrates_unit varchar",
    "positive_points float",
    "negative_points float",
    "score float",
    "sugars_nutrient_levels varchar",
    "salt_nutrient_levels varchar",
    "fat_nutrient_levels varchar",
    "saturated_fat_nutrient_levels varchar",
    "is_fat tinyint(1) ='0'",
    "is_water tinyint(1) ='0'",
    "is_beverage tinyint(1) ='0'",
    "is_cheese tinyint(1) ='0'",
    "created_at datetime",
    "updated_at datetime",
  ],
  food_logs: [
    "id varchar(36) pk",
    "food_id text",
    "name varchar",
    "calories float",
    "quantity integer",
    "fat float",
    "protein float",
    "type float",
    "carbs float",
    "category varchar nn ='Snack'",
    "total_sugar float",
    "date datetime",
    "new tinyint(1) nn ='0'",
    "edit tinyint(1) nn ='0'",
    "created_at timestamp",
    "updated_at timestamp",
    "notification_id int(11)",
    "deleted_at timestamp",
  ],
  medications: [
    "id varchar(36) pk",
    "medication_type_id integer nn",
    "name varchar(191) nn",
    "dose float nn",
    "taking_time timestamp",
    "schedule_type_id varchar(36) nn =1",
    "schedule_type_options longtext",
    "status varchar(191) nn ='scheduled'",
    "parent_id varchar(36)",
    "relevant_id varchar(36)",
    "end_at date",
    "took_at timestamp",
    "priority int(11) nn =0",
    "new tinyint(1) nn ='0'",
    "edit tinyint(1) nn ='0'",
    "created_at timestamp",
    "updated_at timestamp",
    "notification_id int(11)",
    "deleted_at timestamp",
  ],
  tips: ["id varchar(36) pk", "tip varchar", "created_at timestamp", "updated_at timestamp"],
  program_users: [
    "id varchar(36) pk",
    "user_id integer nn",
    "program_id integer nn",
    "subscribed_at timestamp",
    "status varchar nn ='active'",
    "refund_at timestamp",
    "created_at timestamp",
    "updated_at timestamp",
  ],
  programs: [
    "id varchar(36) pk",
    "name varchar nn",
    "desc text",
    "overview text",
    "user_id integer",
    "has_sessions tinyint(1) nn ='1'",
    "created_at timestamp",
    "updated_at timestamp",
    "deleted_at timestamp",
    "price float",
    "image varchar",
    "program_category_id varchar nn ='1'",
    "featured tinyint(1) nn ='0'",
    "status varchar nn ='inactive'",
  ],
  checklist_categories: [
    "id varchar pk nn",
    "name varchar nn",
    "created_at datetime",
    "updated_at datetime",
    "deleted_at datetime",
    "new tinyint(1) nn ='0'",
    "edit tinyint(1) nn ='0'",
  ],
  checklists: [
    "id varchar pk nn",
    "item varchar nn",
    "checklist_category_id varchar nn",
    "status tinyint(1) nn ='0'",
    "created_at datetime",
    "updated_at datetime",
    "deleted_at datetime",
    "new tinyint(1) nn ='0'",
    "edit tinyint(1) nn ='0'",
  ],
};

const database = () => DatabaseManagement.instance;

async function declaredColumns(table: string): Promise<string[]> {
  const rows = await database().rawQuery(`SELECT * FROM pragma_table_info(?) ORDER BY cid`, [table]);
  return rows.map(
    (row) =>
      `${row.name} ${String(row.type).toLowerCase()}${row.pk ? " pk" : ""}${row.notnull ? " nn" : ""}${row.dflt_value === null ? "" : ` =${row.dflt_value}`}`,
  );
}

async function userVersion(): Promise<number> {
  const [row] = await database().rawQuery("PRAGMA user_version");
  return Number(row.user_version);
}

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
    expect(rows.map((row) => row.name)).toEqual(Object.keys(expectedTables));
  });

  it.each(Object.entries(expectedTables))("declares the columns of %s", async (table, columns) => {
    expect(await declaredColumns(table)).toEqual(columns);
  });

  it("holds the six seeded goals and no other row", async () => {
    const goals = await database().rawQuery("SELECT * FROM goals ORDER BY id");
    expect(goals).toHaveLength(6);
    goals.forEach((goal, index) => {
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
    for (const table of Object.keys(expectedTables).filter((name) => name !== "goals")) {
      expect(await count(table)).toBe(0);
    }
  });

  it("carries the configured schema version", async () => {
    expect(await userVersion()).toBe(Env.databaseVersion);
  });

  it("gives callers racing on the first use one connection", async () => {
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
      expect(await count("goals")).toBe(6);
    },
  );

  it("starts the creation again after one that failed halfway", async () => {
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    const file = createMemoryDriverFactory();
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
              if (sql.startsWith("CREATE") && ++statements === 5 && failures-- > 0)
                throw new Error("disk full");
              return target.execute(sql);
            };
          },
        });
      },
    };
    await reopen(flaky);
    await expect(database().getRecord("goals", "1")).rejects.toThrow("disk full");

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
    expect(await count("goals")).toBe(6);
    expect(await count("water_logs")).toBe(0);
  });

  it("lets calls queued before it finish on the old file", async () => {
    const insert = database().insertRecord("water_logs", { portion: 1 });
    await database().deleteDB();
    await expect(insert).resolves.toHaveLength(36);
    expect(await count("water_logs")).toBe(0);
  });

  it("deletes the file even when nothing opened it yet", async () => {
    const factory = createMemoryDriverFactory();
    await reopen(factory);
    await database().insertRecord("water_logs", { portion: 1 });
    await reopen(factory);
    await database().deleteDB();
    expect(await count("water_logs")).toBe(0);
  });
});
