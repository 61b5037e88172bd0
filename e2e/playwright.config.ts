import { defineConfig } from "@playwright/test";
import { servers } from "./support/servers";

export default defineConfig({
  testDir: ".",
  testMatch: "*.spec.ts",
  outputDir: "../test-results",
  // The journeys share one stand-in service, so they take turns.
  workers: 1,
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  reporter: "list",
  use: {
    browserName: "chromium",
    baseURL: servers.appUrl,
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
