import { rmSync } from "node:fs";
import { join } from "node:path";
import { root } from "./processes.mjs";

/**
 * Builds the app with its test hooks into a folder of its own and serves it on a free loopback port, its API
 * path proxied to the stand-in `standIn` ({ port, url }). Kept apart from dist/ so a build carrying test hooks can never
 * be synced into the phone projects; one folder per caller and process, so two runs on one machine never serve
 * each other's half-written build. `close` stops the server and removes the folder. With `testHooks` false it
 * serves the build that ships instead, the same bytes users load.
 */
export async function serveTestBuild({ standIn, purpose, testHooks = true }) {
  const outDir = join(root, "node_modules", `.brenix-${purpose}-${process.pid}`);
  // Read by vite.config.ts (the proxy target) and by the app build (the test hooks).
  process.env.BRENIX_DEVSERVER_PORT = String(standIn.port);
  process.env.VITE_E2E = String(testHooks);
  // Analytics goes to the stand-in, which records it: nothing is sent off this machine.
  process.env.VITE_MIXPANEL_TOKEN = "e2e00000000000000000000000000000";
  process.env.VITE_MIXPANEL_API_HOST = `${standIn.url}/__analytics`;
  const { build, preview } = await import("vite");
  await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const server = await preview({
    root,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0 },
  });
  return {
    url: server.resolvedUrls.local[0],
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
