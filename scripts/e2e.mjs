// `npm run test:e2e [playwright args]`: builds the app with its test hooks, serves it against a fresh stand-in
// service on free loopback ports, and runs the journeys in the system Chromium.
import { spawn } from "node:child_process";
import { rmSync } from "node:fs";
import { join } from "node:path";
import { findChromium } from "./lib/chromium.mjs";
import { firstExit, root, startStandIn, stop, stopOnExit, tools } from "./lib/processes.mjs";

const chromium = findChromium();
if (chromium === null) {
  console.warn(`\n${"!".repeat(72)}\n!! SKIPPED: no Chromium found (set CHROMIUM_PATH)\n${"!".repeat(72)}\n`);
  process.exit(0);
}

const standIn = await startStandIn({ port: 0, testHooks: true });
stopOnExit([standIn.child]);

// Kept apart from dist/ so a build carrying test hooks can never be synced into the phone projects;
// one folder per run, so two runs on one machine never serve each other's half-written build.
const outDir = join(root, "node_modules", `.brenix-e2e-${process.pid}`);
// Read by vite.config.ts (the proxy target) and by the app build (the test hooks).
process.env.BRENIX_DEVSERVER_PORT = String(standIn.port);
process.env.VITE_E2E = "true";
// Analytics goes to the stand-in, which records it: no journey sends anything off this machine.
process.env.VITE_MIXPANEL_TOKEN = "e2e00000000000000000000000000000";
process.env.VITE_MIXPANEL_API_HOST = `${standIn.url}/__analytics`;
const { build, preview } = await import("vite");
await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true } });
const app = await preview({
  root,
  logLevel: "warn",
  build: { outDir },
  preview: { host: "127.0.0.1", port: 0 },
});
const appUrl = app.resolvedUrls.local[0];

const journeys = spawn(
  process.execPath,
  [tools.playwright, "test", "--config", "e2e/playwright.config.ts", ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: "inherit",
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      BRENIX_E2E_APP_URL: appUrl,
      BRENIX_E2E_STAND_IN_URL: standIn.url,
    },
  },
);
const code = await firstExit([journeys]);
await app.close();
await stop([standIn.child]);
rmSync(outDir, { recursive: true, force: true });
process.exit(code);
