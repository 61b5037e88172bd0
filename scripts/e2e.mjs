// `npm run test:e2e [playwright args]`: builds the app with its test hooks once, then runs the journeys in the system
// Chromium, several workers side by side, each with its own stand-in service and app server on free loopback ports
// (e2e/support/fixtures.ts). BRENIX_E2E_WORKERS sets how many workers run.
import { spawn } from "node:child_process";
import { findChromium } from "./lib/chromium.mjs";
import { firstExit, root, stopOnExit, tools } from "./lib/processes.mjs";
import { buildTestApp } from "./lib/test_build.mjs";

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

const built = await buildTestApp({ purpose: "e2e" });
process.on("exit", built.remove);

const journeys = spawn(
  process.execPath,
  [tools.playwright, "test", "--config", "e2e/playwright.config.ts", ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, CHROMIUM_PATH: chromium, BRENIX_E2E_BUILD_DIR: built.outDir },
  },
);
stopOnExit([journeys]);
const { code } = await firstExit([journeys]);
process.exit(code);
