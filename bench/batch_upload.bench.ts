import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { installMemoryPlatform } from "@/core/platform/memory";
import { SyncOnlineRepository } from "@/domains/sync";
import { Env } from "@/env";
import { syncedData } from "@/sync_engine";
import { rawUploadService } from "@/testing/bench/raw_upload_service";
import {
  changedActivities,
  createRawTables,
  type RawDatabase,
  rawUploadAndClearMarks,
  resetActivities,
} from "@/testing/bench/storage_fixtures";
import { createApp } from "../devserver/app";
import { StandInState } from "../devserver/state";
import { StandIn } from "../e2e/support/stand_in";
import { storageSide, withChromium } from "./chromium";
import { compare, printComparison, type Side } from "./measure";

const label = "batch upload of 10,000 changed rows";
const target = 2;
const rowCount = 10_000;
// The service answers inside this process, so one collection or one slow answer moves a pair's ratio by a
// tenth or more: in Node the median needs twice the pairs to hold still.
const nodeRuns = { runs: 20, warmups: 2 };

/**
 * `syncUp` against the stand-in on a loopback port (collect, send, apply, write back) beside the least the
 * same engine and the same service must do for those rows, driven straight: read them as one text, make the
 * same round trip with the same body, and leave the rows as the write-back does. Each side's upload reaches a
 * service that holds nothing yet.
 */
async function inNode(): Promise<void> {
  installMemoryPlatform();
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  const sqlite3 = await sqlite3InitModule();
  const raw: RawDatabase = { engine: sqlite3, db: new sqlite3.oo1.DB(":memory:") };
  createRawTables(raw.db, ["activities"]);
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
  const service = await rawUploadService();
  try {
    const line = await compare(
      nodeRuns,
      {
        prepare: async () => {
          state.syncedRows.clear();
          const rows = changedActivities(rowCount);
          await DatabaseManagement.instance.batch(async (records) => {
            await records.rawQuery('DELETE FROM "activities"');
            await records.upsertRecords("activities", rows);
          });
        },
        work: () => new SyncOnlineRepository(syncedData).syncUp(),
      },
      {
        prepare: () => {
          state.syncedRows.clear();
          resetActivities(raw, changedActivities(rowCount));
        },
        work: () => rawUploadAndClearMarks(raw, service),
      },
    );
    printComparison(`Node, in memory: ${label}`, line, target);
  } finally {
    server.close();
    raw.db.close();
  }
}

/**
 * The same in Chromium: the app's worker and its "opfs-sahpool" file, against a raw worker on a file of its own
 * that sends from that worker. As in Node, each upload reaches a service that holds nothing yet: left alone, the
 * stand-in would keep every earlier run's rows and request bodies, and the later runs would pay for its heap.
 */
function inChromium(): Promise<void> {
  return withChromium(async (browser) => {
    const standIn = new StandIn(browser.standInUrl);
    const profile = await browser.launch();
    try {
      const page = await browser.openApp(profile);
      const toEmptyService = (side: Side): Side => ({
        ...side,
        prepare: async () => {
          await standIn.reset();
          const { token } = await standIn.createUser({ name: "Bench" });
          await page.evaluate(
            async (bearer) => (await window.__brenix!.storageBench()).signIn(bearer),
            `Bearer ${token}`,
          );
          await side.prepare?.();
        },
      });
      const line = await compare(
        { runs: 10, warmups: 2 },
        toEmptyService(storageSide(page, "app", "batchUpload")),
        toEmptyService(storageSide(page, "raw", "batchUpload")),
      );
      printComparison(`Chromium, worker and file: ${label}`, line, target);
    } finally {
      await profile.close();
    }
  });
}

export default async function run(): Promise<void> {
  await inNode();
  await inChromium();
}
