// `npm run test:e2e [playwright args]`: builds the app with its test hooks, serves it against a fresh stand-in
// service on free loopback ports, and runs the journeys in the system Chromium.
import { spawn } from "node:child_process";
import { findChromium } from "./lib/chromium.mjs";
import { firstExit, root, startStandIn, stop, stopOnExit, tools } from "./lib/processes.mjs";
import { serveTestBuild } from "./lib/test_build.mjs";

const chromium = findChromium();
if (chromium === null) {
  // CI must run the journeys, so a missing browser fails there; a developer machine only skips, loudly.
  const inCi = process.env.CI === "true";
  const verdict = inCi ? "FAILED" : "SKIPPED";
  console.warn(
    `\n${"!".repeat(72)}\n!! ${verdict}: no Chromium found (set CHROMIUM_PATH)\n${"!".repeat(72)}\n`,
  );
  process.exit(inCi ? 1 : 0);
}

const standIn = await startStandIn({ port: 0, testHooks: true });
stopOnExit([standIn.child]);

const app = await serveTestBuild({ standIn, purpose: "e2e" });

const journeys = spawn(
  process.execPath,
  [tools.playwright, "test", "--config", "e2e/playwright.config.ts", ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: "inherit",
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      BRENIX_E2E_APP_URL: app.url,
      BRENIX_E2E_STAND_IN_URL: standIn.url,
    },
  },
);
const { code } = await firstExit([journeys]);
await app.close();
await stop([standIn.child]);
process.exit(code);
