import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { addMinutes } from "date-fns";
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { createTableStatements, tableNames } from "@/core/database/schema";
import { writeDateTime } from "@/core/entities/json_fields";
// The store alone: the domain's front door also brings its screens, which Node cannot load.
import { TransactionOfflineDataRepository } from "@/domains/transaction/repositories/transaction_offline_data_repository";
import { compare, printComparison } from "./measure";

const stamp = "2026-01-01 00:00:00";
const yearStart = new Date(2026, 0, 1);
const groups = 20;
const typeCount = 200;
const transactionCount = 10_000;
const minutesPerYear = 365 * 24 * 60;

function typeRows(): Record<string, string | null>[] {
  return Array.from({ length: typeCount }, (_, index) => ({
    id: `type-${index}`,
    name: `Type ${index}`,
    icon: "icon",
    color: "#3B69D4",
    parent_id: index < groups ? null : `type-${index % groups}`,
    created_at: stamp,
    updated_at: stamp,
  }));
}

/** A year of transactions spread evenly, each in one of the child types. */
function transactionRows(): Record<string, string | number>[] {
  return Array.from({ length: transactionCount }, (_, index) => ({
    id: crypto.randomUUID(),
    transaction_date: writeDateTime(
      addMinutes(yearStart, Math.floor((index * minutesPerYear) / transactionCount)),
    ),
    payment: index % 3 === 0 ? 40 : -12.5,
    desc: `Transaction ${index}`,
    transaction_type_id: `type-${groups + (index % (typeCount - groups))}`,
    new: 0,
    edit: 0,
    created_at: stamp,
    updated_at: stamp,
  }));
}

/** A day's listing read through the transaction store, against the same two queries run raw. */
export default async function run(): Promise<void> {
  const types = typeRows();
  const transactions = transactionRows();
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  const database = DatabaseManagement.instance;
  await database.upsertRecords("transaction_types", types);
  await database.upsertRecords("transactions", transactions);

  const sqlite3 = await sqlite3InitModule();
  const raw = new sqlite3.oo1.DB(":memory:");
  for (const table of ["transaction_types", "transactions"] as const) {
    raw.exec(createTableStatements[tableNames.indexOf(table)]);
    const rows = table === "transactions" ? transactions : types;
    raw.exec("BEGIN");
    for (const row of rows) {
      const columns = Object.keys(row);
      raw.exec({
        sql: `INSERT INTO "${table}" (${columns.map((column) => `"${column}"`).join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`,
        bind: columns.map((column) => row[column]),
      });
    }
    raw.exec("COMMIT");
  }

  const repository = new TransactionOfflineDataRepository();
  const day = new Date(2026, 5, 15, 12);
  const line = await compare(
    { runs: 40, warmups: 5 },
    { work: () => repository.getTransactionsByDate(day) },
    {
      work: () => {
        raw.selectObjects('SELECT * FROM "transaction_types" ORDER BY parent_id');
        raw.selectObjects(
          'SELECT * FROM "transactions" WHERE transaction_date LIKE ? AND deleted_at IS NULL',
          ["2026-06-15%"],
        );
      },
    },
  );
  printComparison(
    "Node, in memory: day listing among 10,000 transactions with 200 stored types through the transaction store",
    line,
    1.5,
  );
  raw.close();
}
