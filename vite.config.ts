import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The stand-in service listens here in development; the app itself always calls its own origin.
const devServerPort = Number(process.env.BRENIX_DEVSERVER_PORT ?? 8787);

export default defineConfig({
  plugins: [react()],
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
