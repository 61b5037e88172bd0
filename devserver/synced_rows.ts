/** A row of a synchronised table as the service keeps it. */
export type SyncedRow = Record<string, unknown> & { id: string };

/** The upload's 22 lists in the order the service reads them; each names its table and what it does. */
export const uploadLists = [
  ["new_templates", "templates", "upsert"],
  ["update_templates", "templates", "upsert"],
  ["deleted_templates", "templates", "delete"],
  ["new_attributes", "attributes", "upsert"],
  ["update_attributes", "attributes", "upsert"],
  ["deleted_attributes", "attributes", "delete"],
  ["new_activities", "activities", "upsert"],
  ["updated_activities", "activities", "upsert"],
  ["deleted_activities", "activities", "delete"],
  ["new_goals", "goals", "upsert"],
  ["updated_goals", "goals", "upsert"],
  ["deleted_goals", "goals", "delete"],
  ["new_transactions", "transactions", "upsert"],
  ["deleted_transactions", "transactions", "delete"],
  ["new_checklist_categories", "checklist_categories", "upsert"],
  ["update_checklist_categories", "checklist_categories", "upsert"],
  ["deleted_checklist_categories", "checklist_categories", "delete"],
  ["new_checklist_items", "checklist_items", "upsert"],
  ["update_checklist_items", "checklist_items", "upsert"],
  ["deleted_checklist_items", "checklist_items", "delete"],
  ["new_water_logs", "water_logs", "upsert"],
  ["deleted_water_logs", "water_logs", "delete"],
] as const;

export const syncedTables = [
  "templates",
  "attributes",
  "checklist_categories",
  "checklist_items",
  "activities",
  "goals",
  "transactions",
  "water_logs",
] as const;

export type SyncedTableName = (typeof syncedTables)[number];

export const isSyncedTable = (name: unknown): name is SyncedTableName =>
  syncedTables.includes(name as SyncedTableName);

const isRow = (value: unknown): value is SyncedRow =>
  typeof value === "object" &&
  value !== null &&
  !Array.isArray(value) &&
  (typeof (value as SyncedRow).id === "string" || typeof (value as SyncedRow).id === "number") &&
  String((value as SyncedRow).id) !== "";

/** Why the body is refused, or none: all 22 keys in their order, each a list of rows with ids. */
export function uploadProblem(body: unknown): string | null {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return "The body must be an object.";
  const keys = Object.keys(body);
  const expected = uploadLists.map(([key]) => key);
  if (keys.length !== expected.length || keys.some((key, index) => key !== expected[index])) {
    return `The body must hold exactly these keys in this order: ${expected.join(", ")}.`;
  }
  for (const key of expected) {
    const rows: unknown = (body as Record<string, unknown>)[key];
    if (!Array.isArray(rows) || !rows.every(isRow)) return `"${key}" must be a list of rows with ids.`;
  }
  return null;
}

/** Keeps the row under its id as text, without the device's own marks. */
function storeRow(stored: Map<string, SyncedRow>, row: Record<string, unknown>): void {
  const { new: _new, edit: _edit, ...kept } = row;
  const id = String(row.id);
  kept.id = id;
  stored.set(id, kept as SyncedRow);
}

/** Each user's rows per table by id, deleted ones kept with their deleted_at. */
export class SyncedRows {
  private readonly byUser = new Map<string, Map<SyncedTableName, Map<string, SyncedRow>>>();

  private tableOf(userId: string, table: SyncedTableName): Map<string, SyncedRow> {
    let tables = this.byUser.get(userId);
    if (tables === undefined) {
      tables = new Map();
      this.byUser.set(userId, tables);
    }
    let rows = tables.get(table);
    if (rows === undefined) {
      rows = new Map();
      tables.set(table, rows);
    }
    return rows;
  }

  /** Rows as the service holds them: what a device sent, without the device's own marks. */
  seed(userId: string, table: SyncedTableName, rows: readonly Record<string, unknown>[]): void {
    const stored = this.tableOf(userId, table);
    for (const row of rows) storeRow(stored, row);
  }

  rowsOf(userId: string, table: SyncedTableName): SyncedRow[] {
    return [...this.tableOf(userId, table).values()];
  }

  /**
   * Applies a checked upload: new and updated rows are stored whole, a delete stores the row's deleted_at (an
   * unknown id's delete does nothing), so sending the same body twice leaves the same rows. Answers the rows
   * sent, per table, as the service now holds them.
   */
  apply(userId: string, body: Record<string, SyncedRow[]>): Record<SyncedTableName, SyncedRow[]> {
    const touched = new Map<SyncedTableName, Set<string>>(syncedTables.map((table) => [table, new Set()]));
    for (const [key, table, action] of uploadLists) {
      const stored = this.tableOf(userId, table);
      for (const row of body[key]) {
        const id = String(row.id);
        if (action === "upsert") storeRow(stored, row);
        else {
          const known = stored.get(id);
          if (known === undefined) continue;
          stored.set(id, { ...known, deleted_at: row.deleted_at ?? new Date().toISOString() });
        }
        touched.get(table)?.add(id);
      }
    }
    return Object.fromEntries(
      syncedTables.map((table) => {
        const stored = this.tableOf(userId, table);
        return [table, [...(touched.get(table) ?? [])].flatMap((id) => stored.get(id) ?? [])];
      }),
    ) as Record<SyncedTableName, SyncedRow[]>;
  }

  /** Every table of the user, deleted rows included. */
  all(userId: string): Record<SyncedTableName, SyncedRow[]> {
    return Object.fromEntries(syncedTables.map((table) => [table, this.rowsOf(userId, table)])) as Record<
      SyncedTableName,
      SyncedRow[]
    >;
  }

  clear(): void {
    this.byUser.clear();
  }
}
