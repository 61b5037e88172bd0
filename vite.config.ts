import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin, type ProxyOptions } from "vite";
import { testOnlyGlobals, testOnlyModules } from "./scripts/lib/test_only_code.mjs";

/**
 * Modules the first screen fetches on demand, beyond the entry: the app itself, which the entry fetches once it
 * has drawn the splash's look, the welcome page the splash opens on a first start and the browser side of the
 * stored preferences the splash reads. The database's driver and worker and the analytics library load only
 * once that screen has shown. `npm run bench` counts what Chromium really fetches before the welcome page's
 * first control shows, so a first screen that starts loading more shows there.
 */
const firstScreenImports = [
  "/src/app_start.tsx",
  "/src/domains/welcome/presentations/welcome.page.tsx",
  "/@capacitor/preferences/",
];

// Prints what the first screen costs: the entry chunk, the chunks of `firstScreenImports` and everything those
// import statically.
function reportFirstScreenScript(): Plugin {
  return {
    name: "brenix-first-screen-script-size",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((item) => item.type === "chunk");
      const entry = chunks.find((chunk) => chunk.isEntry);
      if (!entry) return;
      const onDemand = chunks.filter((chunk) =>
        firstScreenImports.some((path) => chunk.facadeModuleId?.includes(path)),
      );
      const seen = new Set<string>();
      const visit = (fileName: string) => {
        if (seen.has(fileName)) return;
        seen.add(fileName);
        const chunk = chunks.find((item) => item.fileName === fileName);
        for (const imported of chunk?.imports ?? []) visit(imported);
      };
      for (const chunk of [entry, ...onDemand]) visit(chunk.fileName);
      const loaded = chunks.filter((chunk) => seen.has(chunk.fileName)).map((chunk) => chunk.code);
      const raw = loaded.reduce((sum, code) => sum + Buffer.byteLength(code), 0);
      const gzip = loaded.reduce((sum, code) => sum + gzipSync(code).byteLength, 0);
      this.info(
        `first screen JavaScript (splash, then welcome): ${(raw / 1024).toFixed(1)} KB, ` +
          `${(gzip / 1024).toFixed(1)} KB gzip in ${loaded.length} file(s)`,
      );
    },
  };
}

/**
 * Moves the entry's stylesheet links from the head to the end of the body. In the head they hold back the
 * first paint until they load; at the end the inline splash above them paints at once, and the entry script
 * still runs only once they have loaded, so the app never renders unstyled.
 */
function stylesheetsAfterSplash(): Plugin {
  const stylesheet = /\s*<link rel="stylesheet"[^>]*>/g;
  return {
    name: "brenix-stylesheets-after-splash",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const links = html.match(stylesheet) ?? [];
        if (links.length === 0) return html;
        return html.replace(stylesheet, "").replace("</body>", `${links.join("")}\n  </body>`);
      },
    },
  };
}

/**
 * Fails a production build whose chunks hold any code of `testOnlyModules` or name one of `testOnlyGlobals`, so a
 * probe that leaks into what users load stops `npm run build`. The test build keeps them all.
 */
function shipsNoTestProbes(): Plugin {
  let testBuild = false;
  return {
    name: "brenix-ships-no-test-probes",
    apply: "build",
    configResolved(config) {
      testBuild = config.env.VITE_E2E === "true";
    },
    generateBundle(_options, bundle) {
      if (testBuild) return;
      const leaks = Object.values(bundle).flatMap((item) => {
        if (item.type !== "chunk") return [];
        const modules = Object.entries(item.modules)
          .filter(([id, module]) => module.renderedLength > 0 && testOnlyModules.test(id))
          .map(([id]) => id);
        const global = item.code.match(testOnlyGlobals);
        return global ? [...modules, `${global[0]} in ${item.fileName}`] : modules;
      });
      if (leaks.length > 0) this.error(`the production build ships test-only code: ${leaks.join(", ")}`);
    },
  };
}

// The stand-in service listens here in development; the app itself always calls its own origin.
const devServerPort = Number(process.env.BRENIX_DEVSERVER_PORT ?? 8787);

/** The API, and the analytics that the end-to-end builds send to the page's own origin, go to the stand-in. */
const standInProxy: ProxyOptions = {
  target: `http://127.0.0.1:${devServerPort}`,
  changeOrigin: false,
  configure: (proxy) => {
    // The proxy would keep the app's request open forever when the service drops a reply half-way;
    // dropping the app's connection too lets it see the failure, as it would with the service itself.
    proxy.on("proxyRes", (proxyRes, _request, response) => {
      proxyRes.on("close", () => {
        if (!proxyRes.complete) response.destroy();
      });
    });
  },
};

export default defineConfig({
  plugins: [react(), reportFirstScreenScript(), stylesheetsAfterSplash(), shipsNoTestProbes()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  server: {
    port: Number(process.env.PORT ?? 5173),
    strictPort: true,
    proxy: { "/api": standInProxy, "/__analytics": standInProxy },
    // OPFS with the sync access handle pool needs no cross-origin isolation, but the worker must be same-origin.
  },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: {
    format: "es",
    // The engine's own script in a file of its own, named as the engine, beside the wasm it loads.
    rolldownOptions: {
      output: {
        codeSplitting: { groups: [{ name: "sqlite3-engine", test: /@sqlite\.org[\\/]sqlite-wasm/ }] },
      },
    },
  },
  build: { target: "es2022", sourcemap: false },
});
