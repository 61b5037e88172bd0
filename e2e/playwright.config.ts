import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";
import { servers } from "./support/servers";

/** Half the cores, at most 8, as each worker drives its own browser, stand-in and app server; BRENIX_E2E_WORKERS overrides. */
function workerCount(): number {
  const setting = process.env.BRENIX_E2E_WORKERS;
  if (setting === undefined || setting === "")
    return Math.min(8, Math.max(1, Math.floor(availableParallelism() / 2)));
  const count = Number(setting);
  if (!Number.isInteger(count) || count < 1)
    throw new Error(`BRENIX_E2E_WORKERS must be a whole number of at least 1, not "${setting}"`);
  return count;
}

export default defineConfig({
  testDir: ".",
  testMatch: "*.spec.ts",
  outputDir: "../test-results",
  // Each worker has its own stand-in service and app server (support/fixtures.ts), so the journeys run side by side.
  workers: workerCount(),
  fullyParallel: true,
  // Side by side on a loaded machine, a journey that signs in can spend half the default 30 s in the session start.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  forbidOnly: Boolean(process.env.CI),
  reporter: "list",
  use: {
    browserName: "chromium",
    headless: true,
    viewport: { width: 375, height: 812 },
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: servers.chromiumPath,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
});
