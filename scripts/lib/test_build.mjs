import { rmSync } from "node:fs";
import { join } from "node:path";
import { root } from "./processes.mjs";

/**
 * Builds the app with its test hooks into a folder of its own. Kept apart from dist/ so a build carrying test hooks
 * can never be synced into the phone projects; one folder per caller and process, so two runs on one machine never
 * serve each other's half-written build. With `testHooks` false it builds what ships instead, the same bytes users
 * load. `remove` deletes the folder.
 */
export async function buildTestApp({ purpose, testHooks = true }) {
  const outDir = join(root, "node_modules", `.brenix-${purpose}-${process.pid}`);
  // Read by the app build: the test hooks.
  process.env.VITE_E2E = String(testHooks);
  // Analytics goes to the page's own origin, whose server hands it to the stand-in, which records it: nothing
  // is sent off this machine, and one build serves any number of stand-ins.
  process.env.VITE_MIXPANEL_TOKEN = "e2e00000000000000000000000000000";
  process.env.VITE_MIXPANEL_API_HOST = "/__analytics";
  const { build } = await import("vite");
  await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  return { outDir, remove: () => rmSync(outDir, { recursive: true, force: true }) };
}

/**
 * Serves a built folder on a free loopback port, its API and analytics paths proxied to the stand-in `standIn`
 * ({ port, url }). `close` stops the server.
 */
export async function serveBuild({ outDir, standIn }) {
  // Read by vite.config.ts: where the proxy sends the API and analytics paths.
  process.env.BRENIX_DEVSERVER_PORT = String(standIn.port);
  const { preview } = await import("vite");
  const server = await preview({
    root,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0 },
  });
  return { url: server.resolvedUrls.local[0], close: () => server.close() };
}

/** Builds the app with its test hooks (see `buildTestApp`) and serves it (see `serveBuild`); `close` stops the server and removes the folder. */
export async function serveTestBuild({ standIn, purpose, testHooks = true }) {
  const built = await buildTestApp({ purpose, testHooks });
  const server = await serveBuild({ outDir: built.outDir, standIn });
  return {
    url: server.url,
    close: async () => {
      await server.close();
      built.remove();
    },
  };
}
