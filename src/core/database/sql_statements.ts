import { assertColumns, quoteIdentifier, type TableSchema } from "./schema";

type StatementKind = "insert" | "upsert" | "update";

/**
 * A statement's text and what its arguments are beyond the named columns' values, in this order: `stamps`
 * copies of the new row's created_at, `fills` copies of the id, and for an upsert the current stamp last.
 */
export interface StatementShape {
  readonly sql: string;
  readonly stamps: number;
  readonly fills: number;
}

const placeholders = (columns: readonly string[]): string => columns.map(() => "?").join(", ");

const columnList = (columns: readonly string[]): string => columns.map(quoteIdentifier).join(", ");

/**
 * What a row written after another of its id does: it overwrites the columns it names, and updated_at takes the
 * one argument bound after every row's values.
 */
export function overwriteOnConflict(named: readonly string[]): string {
  const updated = named
    .filter((column) => column !== "id" && column !== "updated_at")
    .map((column) => `${quoteIdentifier(column)} = excluded.${quoteIdentifier(column)}`);
  return `ON CONFLICT ("id") DO UPDATE SET ${[...updated, '"updated_at" = ?'].join(", ")}`;
}

/**
 * Insert the row, or overwrite the columns it names when its id is stored already. SQLite checks NOT NULL
 * before it finds the conflict, so a required column the values leave out is filled with the stored row's
 * own value: a stored row passes and only its named columns change, while a new row still fails for lack of it.
 */
function upsertShape(table: string, schema: TableSchema, named: readonly string[]): StatementShape {
  const stamped = ["created_at", "updated_at"].filter((column) => !named.includes(column));
  const filled = schema.required.filter((column) => !named.includes(column));
  const values = [
    placeholders([...named, ...stamped]),
    ...filled.map((column) => `(SELECT ${quoteIdentifier(column)} FROM ${table} WHERE "id" = ?)`),
  ];
  return {
    sql:
      `INSERT INTO ${table} (${columnList([...named, ...stamped, ...filled])}) VALUES (${values.join(", ")}) ` +
      overwriteOnConflict(named),
    stamps: stamped.length,
    fills: filled.length,
  };
}

const shapes: Record<
  StatementKind,
  (table: string, schema: TableSchema, columns: readonly string[]) => StatementShape
> = {
  insert: (table, _schema, columns) => ({
    sql: `INSERT INTO ${table} (${columnList(columns)}) VALUES (${placeholders(columns)})`,
    stamps: 0,
    fills: 0,
  }),
  upsert: upsertShape,
  update: (table, _schema, columns) => ({
    sql: `UPDATE ${table} SET ${columns.map((column) => `${quoteIdentifier(column)} = ?`).join(", ")} WHERE "id" = ?`,
    stamps: 0,
    fills: 0,
  }),
};

const cacheLimit = 256;
const cache = new Map<string, StatementShape>();

/**
 * The statement for writing these columns, checked against the schema once per shape: a bulk write of many
 * rows of one shape builds and checks its text once and hands the same string to every row.
 */
export function statementShape(
  kind: StatementKind,
  schema: TableSchema,
  columns: readonly string[],
): StatementShape {
  const key = `${kind} ${schema.name} ${columns.join(",")}`;
  let shape = cache.get(key);
  if (shape === undefined) {
    assertColumns(schema, columns);
    shape = shapes[kind](quoteIdentifier(schema.name), schema, columns);
    if (cache.size >= cacheLimit) cache.clear();
    cache.set(key, shape);
  }
  return shape;
}
