import { readdirSync } from "node:fs";
import { register } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { stopChromiumBench } from "./chromium";

/**
 * Runs every `*.bench.ts` beside this file, in name order, or those whose names hold one of the arguments
 * (`npm run bench -- first_screen`); each default export prints its own figures. Only a failure of the Node
 * lines fails the run: a Chromium line that cannot run says so in one line.
 */
register("./ignore_styles.mjs", import.meta.url);
const folder = dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);
const files = readdirSync(folder)
  .filter((name) => name.endsWith(".bench.ts"))
  .filter((name) => wanted.length === 0 || wanted.some((part) => name.includes(part)))
  .sort();

try {
  for (const file of files) {
    console.info(file);
    const bench: { default: () => Promise<void> } = await import(pathToFileURL(join(folder, file)).href);
    await bench.default();
  }
} finally {
  await stopChromiumBench();
}
process.exit(0);
