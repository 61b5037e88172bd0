import { DatabaseInputError } from "./database_input_error";
import type { SqlValue } from "./sql_driver";

/** A column as declared: its name, then its type and constraints in SQLite's words. */
type ColumnDeclaration = string;

const flag = <N extends string>(name: N) => `${name} tinyint(1) NOT NULL DEFAULT '0'` as const;

/** The columns that most synchronised tables end with, in this order. */
const bookkeepingTail = [
  flag("new"),
  flag("edit"),
  "created_at timestamp",
  "updated_at timestamp",
  "notification_id int(11)",
  "deleted_at timestamp",
] as const;

/**
 * The tables in the order of their creation. Types and defaults stay exactly as declared (a quoted '0' is text,
 * an unquoted 0 a number), since they decide each column's affinity and what a default reads back as.
 */
const tables = [
  {
    name: "activities",
    columns: [
      "id varchar(36) PRIMARY KEY",
      "goal_id varchar(36) NOT NULL",
      "parent_id varchar(36)",
      "relevant_id varchar(36)",
      "template_id varchar(36)",
      "schedule_type_id varchar(36) NOT NULL DEFAULT '1'",
      "name varchar(191) NOT NULL",
      "desc longtext",
      "schedule_type_options longtext",
      "priority varchar(191) NOT NULL DEFAULT '0'",
      "status varchar(191) NOT NULL DEFAULT 'scheduled'",
      "completion int(11) NOT NULL DEFAULT 0",
      "estimation_start timestamp",
      "estimation_end timestamp",
      "remind_at int(11)",
      "actual_start timestamp",
      "actual_end timestamp",
      "program_user_id varchar(36)",
      flag("program_disabled"),
      flag("new"),
      flag("postponed"),
      flag("edit"),
      "end_at date",
      "created_at timestamp",
      "updated_at timestamp",
      "notification_id int(11)",
      "deleted_at timestamp",
    ],
  },
  {
    name: "templates",
    columns: [
      "id varchar(36) PRIMARY KEY",
      "name varchar NOT NULL",
      "desc text",
      "user_id varchar(36)",
      "element_id varchar(36)",
      "created_at timestamp",
      "updated_at timestamp",
      "notification_id integer",
      "deleted_at timestamp",
      flag("new"),
      flag("edit"),
    ],
  },
  {
    name: "attributes",
    columns: [
      "id varchar(36) PRIMARY KEY",
      "template_id varchar(36) NOT NULL",
      "parent_id varchar(36)",
      "name varchar NOT NULL",
      "data_type varchar NOT NULL",
      "type_details longtext",
      "created_at timestamp",
      "updated_at timestamp",
      "notification_id timestamp",
      "deleted_at timestamp",
      flag("new"),
      flag("edit"),
    ],
  },
  {
    name: "goals",
    columns: [
      "id varchar(36) PRIMARY KEY",
      "element_id varchar(36) NOT NULL",
      "name varchar NOT NULL",
      flag("have_resources"),
      flag("realistic"),
      flag("others_done_it"),
      flag("can_commit"),
      "desc text",
      flag("new"),
      flag("edit"),
      "start_date date",
      "due_date date",
      flag("program_disabled"),
      "program_user_id varchar(36)",
      "created_at timestamp",
      "updated_at timestamp",
      "notification_id int(11)",
      "deleted_at timestamp",
    ],
  },
  {
    name: "moods",
    columns: ["id varchar(36) PRIMARY KEY", "mood_status_id varchar(36) NOT NULL", ...bookkeepingTail],
  },
  {
    name: "transaction_types",
    columns: [
      "id varchar(36) PRIMARY KEY",
      "name varchar NOT NULL",
      "icon varchar NOT NULL",
      "color varchar NOT NULL",
      "parent_id varchar(36)",
      "created_at timestamp",
      "updated_at timestamp",
      "notification_id int(11)",
      "deleted_at timestamp",
    ],
  },
  {
    name: "transactions",
    columns: [
      "id varchar(36) PRIMARY KEY",
      "transaction_date datetime NOT NULL",
      "payment float NOT NULL",
      "desc text",
      "picture integer",
      "transaction_type_id varchar(36) NOT NULL",
      ...bookkeepingTail,
    ],
  },
  {
    name: "water_logs",
    columns: ["id varchar(36) PRIMARY KEY", "portion float NOT NULL", "date datetime", ...bookkeepingTail],
  },
  {
    name: "values",
    columns: [
      "id varchar(36) PRIMARY KEY",
      "attribute_id integer",
      "valueable_type varchar NOT NULL",
      "valueable_id varchar(36) NOT NULL",
      ...bookkeepingTail,
    ],
  },
  {
    name: "time_boxes",
    columns: [
      "id varchar(36) PRIMARY KEY",
      "program_id varchar(36)",
      "schedule_type_id varchar(36)",
      "name varchar NOT NULL",
      "start_time time",
      "start_date date NOT NULL",
      "end_time time",
      "end_date date",
      "days integer",
      ...bookkeepingTail,
    ],
  },
  {
    // Read or written by nothing; kept without a key as the file has always had it.
    name: "foods",
    columns: [
      "id text",
      "code text NOT NULL",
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
      "is_fat tinyint(1) DEFAULT '0'",
      "is_water tinyint(1) DEFAULT '0'",
      "is_beverage tinyint(1) DEFAULT '0'",
      "is_cheese tinyint(1) DEFAULT '0'",
      "created_at datetime",
      "updated_at datetime",
    ],
  },
  {
    name: "food_logs",
    columns: [
      "id varchar(36) PRIMARY KEY",
      "food_id text",
      "name varchar",
      "calories float",
      "quantity integer",
      "fat float",
      "protein float",
      "type float",
      "carbs float",
      "category varchar NOT NULL DEFAULT 'Snack'",
      "total_sugar float",
      "date datetime",
      ...bookkeepingTail,
    ],
  },
  {
    name: "medications",
    columns: [
      "id varchar(36) PRIMARY KEY",
      "medication_type_id integer NOT NULL",
      "name varchar(191) NOT NULL",
      "dose float NOT NULL",
      "taking_time timestamp",
      "schedule_type_id varchar(36) NOT NULL DEFAULT 1",
      "schedule_type_options longtext",
      "status varchar(191) NOT NULL DEFAULT 'scheduled'",
      "parent_id varchar(36)",
      "relevant_id varchar(36)",
      "end_at date",
      "took_at timestamp",
      "priority int(11) NOT NULL DEFAULT 0",
      ...bookkeepingTail,
    ],
  },
  {
    name: "tips",
    columns: ["id varchar(36) PRIMARY KEY", "tip varchar", "created_at timestamp", "updated_at timestamp"],
  },
  {
    name: "program_users",
    columns: [
      "id varchar(36) PRIMARY KEY",
      "user_id integer NOT NULL",
      "program_id integer NOT NULL",
      "subscribed_at timestamp",
      "status varchar NOT NULL DEFAULT 'active'",
      "refund_at timestamp",
      "created_at timestamp",
      "updated_at timestamp",
    ],
  },
  {
    name: "programs",
    columns: [
      "id varchar(36) PRIMARY KEY",
      "name varchar NOT NULL",
      "desc text",
      "overview text",
      "user_id integer",
      "has_sessions tinyint(1) NOT NULL DEFAULT '1'",
      "created_at timestamp",
      "updated_at timestamp",
      "deleted_at timestamp",
      "price float",
      "image varchar",
      "program_category_id varchar NOT NULL DEFAULT '1'",
      flag("featured"),
      "status varchar NOT NULL DEFAULT 'inactive'",
    ],
  },
  {
    // Keyed by id so that a row written back twice by id replaces itself instead of doubling.
    name: "checklist_categories",
    columns: [
      "id varchar NOT NULL PRIMARY KEY",
      "name varchar NOT NULL",
      "created_at datetime",
      "updated_at datetime",
      "deleted_at datetime",
      flag("new"),
      flag("edit"),
    ],
  },
  {
    name: "checklists",
    columns: [
      "id varchar NOT NULL PRIMARY KEY",
      "item varchar NOT NULL",
      "checklist_category_id varchar NOT NULL",
      flag("status"),
      "created_at datetime",
      "updated_at datetime",
      "deleted_at datetime",
      flag("new"),
      flag("edit"),
    ],
  },
] as const satisfies readonly { name: string; columns: readonly ColumnDeclaration[] }[];

export type TableName = (typeof tables)[number]["name"];

type NameOf<D> = D extends `${infer Name} ${string}` ? Name : never;

/** The columns a table declares, read from its declarations, so a misspelt column is a type error. */
export type ColumnName<T extends TableName> = NameOf<
  Extract<(typeof tables)[number], { name: T }>["columns"][number]
>;

/** Values for some of a table's columns, as an insert or update writes them. */
export type Row<T extends TableName> = { [C in ColumnName<T>]?: SqlValue };

export interface TableSchema {
  readonly name: TableName;
  readonly columns: ReadonlySet<string>;
  /** Whether rows can be matched by id: only a keyed `id` makes an insert-or-update by id one statement. */
  readonly keyedById: boolean;
  /** The columns a new row must name: not null, without a default, other than the id. */
  readonly required: readonly string[];
}

/** Table and column names go into SQL text only from here, always quoted: `values` and `desc` are keywords. */
export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

const columnName = (declaration: ColumnDeclaration): string => declaration.split(" ", 1)[0];

const schemas = new Map<string, TableSchema>(
  tables.map((table) => [
    table.name,
    {
      name: table.name,
      columns: new Set(table.columns.map(columnName)),
      keyedById: table.columns.some(
        (column) => columnName(column) === "id" && column.includes("PRIMARY KEY"),
      ),
      required: table.columns
        .filter(
          (column) =>
            column.includes("NOT NULL") && !column.includes("DEFAULT") && columnName(column) !== "id",
        )
        .map(columnName),
    },
  ]),
);

export const tableNames: readonly TableName[] = tables.map((table) => table.name);

/** The creation statements, one per table, in the order of creation. */
export const createTableStatements: readonly string[] = tables.map((table) => {
  const columns = table.columns.map((declaration) => {
    const name = columnName(declaration);
    return `${quoteIdentifier(name)}${declaration.slice(name.length)}`;
  });
  return `CREATE TABLE ${quoteIdentifier(table.name)} (${columns.join(", ")})`;
});

interface IndexDeclaration<T extends TableName = TableName> {
  readonly name: string;
  readonly table: T;
  readonly columns: readonly ColumnName<T>[];
}

const index = <T extends TableName>(table: T, ...columns: ColumnName<T>[]): IndexDeclaration =>
  ({ name: `${table}_${columns.join("_")}`, table, columns }) as IndexDeclaration;

/**
 * What the range reads of many rows look up by: a period's dates, and a goal's activities. A day's activities
 * are those starting on it, by their start, and those running into it, by their end.
 */
const indexes: readonly IndexDeclaration[] = [
  index("activities", "estimation_start"),
  index("activities", "estimation_end", "estimation_start"),
  index("activities", "goal_id"),
  index("transactions", "transaction_date"),
  index("water_logs", "date"),
];

/**
 * The indexes of the tables among `present`, each created only when missing: an opening runs them, so a file
 * created before an index was declared gets it too.
 */
export function createIndexStatements(present: ReadonlySet<string>): string[] {
  return indexes
    .filter(({ table }) => present.has(table))
    .map(
      ({ name, table, columns }) =>
        `CREATE INDEX IF NOT EXISTS ${quoteIdentifier(name)} ON ${quoteIdentifier(table)} (${columns.map(quoteIdentifier).join(", ")})`,
    );
}

/** Throws for a name the schema lacks, so that no caller's text ever reaches SQL as a table name. */
export function tableSchema(name: string): TableSchema {
  const schema = schemas.get(name);
  if (!schema) throw new DatabaseInputError(`Unknown table "${name}"`);
  return schema;
}

export function assertColumns(schema: TableSchema, names: Iterable<string>): void {
  for (const name of names) {
    if (!schema.columns.has(name))
      throw new DatabaseInputError(`Table "${schema.name}" has no column "${name}"`);
  }
}

/** The goal of each life element, which holds that element's tasks; every other column is null. */
export const seededGoals: readonly Readonly<Record<string, SqlValue>>[] = ["1", "2", "3", "4", "5", "6"].map(
  (id) => ({
    id,
    element_id: id,
    name: "Normal",
    have_resources: 0,
    realistic: 0,
    others_done_it: 0,
    can_commit: 0,
    new: 0,
    edit: 0,
    program_disabled: 0,
  }),
);
