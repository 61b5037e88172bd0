import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { DatabaseManagement, type SqlRow } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { installMemoryPlatform } from "@/core/platform/memory";
import { SyncOnlineRepository } from "@/domains/sync";
import { Env } from "@/env";
import { syncReply } from "@/test_bench/storage_fixtures";
import { createApp } from "../devserver/app";
import { StandInState } from "../devserver/state";
import { compare, printComparison } from "./measure";

const label = "batch upload of 10,000 changed rows";
const target = 2;

/** 10,000 activities changed on the device, without reminders, so the write-back schedules nothing. */
const changedRows = (): SqlRow[] =>
  syncReply(10_000, 0).stored.map((row) => ({ ...row, edit: 1, remind_at: null }));

/**
 * `syncUp` against the stand-in on a loopback port (collect, send, apply, write back) beside the least the
 * engine must do for the same rows: read them and clear their marks in one transaction.
 */
export default async function run(): Promise<void> {
  installMemoryPlatform();
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  const state = new StandInState();
  const server = serve({
    fetch: createApp(state, { testHooks: false }).fetch,
    port: 0,
    hostname: "127.0.0.1",
  });
  await new Promise((resolve) => server.once("listening", resolve));
  // The untimed preparation between runs outlasts Node's idle keep-alive, which would reset the reused socket.
  (server as import("node:http").Server).keepAliveTimeout = 120_000;
  const { port } = server.address() as AddressInfo;
  // Plain Node has no page whose origin the service address could default to.
  Object.defineProperty(globalThis, "location", {
    value: { protocol: "http:", origin: `http://127.0.0.1:${port}` },
    configurable: true,
  });
  const user = state.addUser({ name: "Bench" });
  Env.token = `Bearer ${state.signIn(user.id)}`;
  const database = DatabaseManagement.instance;
  const reset = async () => {
    state.syncedRows.clear();
    const rows = changedRows();
    await database.batch(async (records) => {
      await records.rawQuery('DELETE FROM "activities"');
      await records.upsertRecords("activities", rows);
    });
  };
  try {
    const line = await compare(
      { runs: 10, warmups: 2 },
      { prepare: reset, work: () => new SyncOnlineRepository().syncUp() },
      {
        prepare: reset,
        work: () =>
          database.batch(async (records) => {
            await records.rawQuery(
              'SELECT * FROM "activities" WHERE new!=1 and deleted_at IS NULL and edit=1',
            );
            await records.rawQuery('UPDATE "activities" SET new = 0, edit = 0 WHERE edit = 1');
          }),
      },
    );
    printComparison(`Node, in memory: ${label}`, line, target);
  } finally {
    server.close();
  }
}
