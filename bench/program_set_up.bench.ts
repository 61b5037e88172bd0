import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { installMemoryPlatform } from "@/core/platform/memory";
import { GoalBloc } from "@/domains/goal";
import { User } from "@/domains/user";
import { Env } from "@/env";
import {
  benchSubscription,
  clearProgramCopy,
  programCopyTables,
  readProgramCopy,
  setUpProgram,
} from "@/testing/bench/program_fixtures";
import { createRawTables, rawInsertTables } from "@/testing/bench/storage_fixtures";
import { compareStorageLines } from "./chromium";
import { compare, printComparison } from "./measure";

const target = 1.5;
const runs = { runs: 10, warmups: 2 };
const label = (rows: number) =>
  `program set-up of 20 preset goals of 5 daily activities, ${rows} rows (SetUpProgramEvent to ProgramSetUpState)`;

/**
 * The subscription copy from the event to its state, against its floor: one raw transaction that inserts the
 * rows the app wrote into tables with the app's indexes, bound as the app binds them, each table through one
 * prepared statement; nothing is worked out, the rows are given.
 */
async function inNode(): Promise<number> {
  installMemoryPlatform();
  Env.user = User.fromJson({ id: "7", name: "Bench", email: "bench@example.com" });
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  const copied = benchSubscription();
  const bloc = new GoalBloc();
  await setUpProgram(bloc, copied);
  const rows = await readProgramCopy();
  const count = [...rows.values()].reduce((sum, list) => sum + list.length, 0);

  const sqlite3 = await sqlite3InitModule();
  const raw = new sqlite3.oo1.DB(":memory:");
  createRawTables(raw, programCopyTables);
  const rawDatabase = { engine: sqlite3, db: raw };
  const tables = programCopyTables.map((table) => ({ table, rows: rows.get(table) ?? [] }));

  const comparison = await compare(
    runs,
    { prepare: () => clearProgramCopy(), work: () => setUpProgram(bloc, copied) },
    {
      prepare: () => {
        for (const table of programCopyTables) raw.exec(`DELETE FROM ${table}`);
      },
      work: () => rawInsertTables(rawDatabase, tables),
    },
  );
  printComparison(`Node, in memory: ${label(count)}`, comparison, target);
  bloc.close();
  Env.user = null;
  return count;
}

/** The same in the app's worker and file, against a raw worker inserting the rows the app wrote into its own. */
const inChromium = (count: number) =>
  compareStorageLines([{ line: "programSetUp", label: label(count), runs, target }]);

export default async function run(): Promise<void> {
  await inChromium(await inNode());
}
