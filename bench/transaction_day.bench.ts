import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
// The store alone: the domain's front door also brings its screens, which Node cannot load.
import { TransactionOfflineDataRepository } from "@/domains/transaction/repositories/transaction_offline_data_repository";
import { rawTransactionDay, transactionDay, transactionDayRows } from "@/testing/bench/listing_fixtures";
import { createRawTables, fillTable, rawReads } from "@/testing/bench/storage_fixtures";
import { compareStorageLines } from "./chromium";
import { compare, printComparison } from "./measure";

const label = "day listing among 10,000 transactions with 200 stored types through the transaction store";
const target = 1.5;

/** A day's listing read through the transaction store, against the same two queries run raw, in memory. */
async function inNode(): Promise<void> {
  const { types, transactions } = transactionDayRows();
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  const database = DatabaseManagement.instance;
  await database.upsertRecords("transaction_types", types);
  await database.upsertRecords("transactions", transactions);

  const sqlite3 = await sqlite3InitModule();
  const raw = { engine: sqlite3, db: new sqlite3.oo1.DB(":memory:") };
  createRawTables(raw.db, ["transaction_types", "transactions"]);
  fillTable(raw, "transaction_types", types);
  fillTable(raw, "transactions", transactions);

  const repository = new TransactionOfflineDataRepository();
  const line = await compare(
    { runs: 40, warmups: 5 },
    { work: () => repository.getTransactionsByDate(transactionDay) },
    { work: () => rawReads(raw, rawTransactionDay) },
  );
  printComparison(`Node, in memory: ${label}`, line, target);
  raw.db.close();
}

/** The same line in Chromium: the app's worker and its "opfs-sahpool" file against a raw worker on its own. */
const inChromium = () =>
  compareStorageLines([{ line: "transactionDay", label, runs: { runs: 40, warmups: 5 }, target }]);

export default async function run(): Promise<void> {
  await inNode();
  await inChromium();
}
