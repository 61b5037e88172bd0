import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

/** Runs every `*.bench.ts` beside this file, in name order; each default export prints its own figures. */
const folder = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(folder)
  .filter((name) => name.endsWith(".bench.ts"))
  .sort();

for (const file of files) {
  console.info(file);
  const bench: { default: () => Promise<void> } = await import(pathToFileURL(join(folder, file)).href);
  await bench.default();
}
