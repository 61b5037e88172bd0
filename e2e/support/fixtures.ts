import { test as base } from "@playwright/test";
import { servers } from "./servers";
import { StandIn } from "./stand_in";
import { startWorkerServers, type WorkerServers } from "./worker_servers";

export { expect } from "@playwright/test";

/** Each worker has its own stand-in and app server; every journey starts from an empty stand-in. */
export const test = base.extend<{ standIn: StandIn }, { workerServers: WorkerServers }>({
  workerServers: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern; it has none.
    async ({}, use) => {
      const started = await startWorkerServers(servers.buildDir);
      servers.adopt(started);
      await use(started);
      await started.close();
    },
    { scope: "worker", auto: true, timeout: 120_000 },
  ],
  baseURL: async ({ workerServers }, use) => {
    await use(workerServers.appUrl);
  },
  standIn: [
    async ({ workerServers }, use) => {
      const standIn = new StandIn(workerServers.standInUrl);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
});
