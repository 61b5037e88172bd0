import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";

// Prints what the first screen costs: the entry chunk and everything it imports statically.
function reportInitialScript(): Plugin {
  return {
    name: "brenix-initial-script-size",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((item) => item.type === "chunk");
      const entry = chunks.find((chunk) => chunk.isEntry);
      if (!entry) return;
      const seen = new Set<string>();
      const visit = (fileName: string) => {
        if (seen.has(fileName)) return;
        seen.add(fileName);
        const chunk = chunks.find((item) => item.fileName === fileName);
        for (const imported of chunk?.imports ?? []) visit(imported);
      };
      visit(entry.fileName);
      const initial = chunks.filter((chunk) => seen.has(chunk.fileName));
      const raw = initial.reduce((sum, chunk) => sum + Buffer.byteLength(chunk.code), 0);
      const gzip = initial.reduce((sum, chunk) => sum + gzipSync(chunk.code).byteLength, 0);
      this.info(
        `initial JavaScript: ${(raw / 1024).toFixed(1)} KB, ${(gzip / 1024).toFixed(1)} KB gzip in ${initial.length} file(s)`,
      );
    },
  };
}

// The stand-in service listens here in development; the app itself always calls its own origin.
const devServerPort = Number(process.env.BRENIX_DEVSERVER_PORT ?? 8787);

export default defineConfig({
  plugins: [react(), reportInitialScript()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  server: {
    port: Number(process.env.PORT ?? 5173),
    strictPort: true,
    proxy: { "/api": { target: `http://127.0.0.1:${devServerPort}`, changeOrigin: false } },
    // OPFS with the sync access handle pool needs no cross-origin isolation, but the worker must be same-origin.
  },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: { target: "es2022", sourcemap: false },
});
