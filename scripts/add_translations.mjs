// Adds or replaces keys in both translation tables at once, keeping them sorted:
//   node scripts/add_translations.mjs path/to/keys.json
// where keys.json is {"key": {"en": "...", "ar": "..."}, ...}
import { readFileSync, renameSync, writeFileSync } from "node:fs";

const [file] = process.argv.slice(2);
if (!file) {
  console.error("usage: node scripts/add_translations.mjs keys.json");
  process.exit(1);
}
const additions = JSON.parse(readFileSync(file, "utf8"));
for (const lang of ["en", "ar"]) {
  const path = `public/assets/lang/${lang}.json`;
  const table = JSON.parse(readFileSync(path, "utf8"));
  for (const [key, texts] of Object.entries(additions)) {
    if (typeof texts[lang] !== "string") throw new Error(`${key} has no ${lang} text`);
    table[key] = texts[lang];
  }
  const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  writeFileSync(`${path}.tmp`, `${JSON.stringify(sorted, null, 2)}\n`);
  renameSync(`${path}.tmp`, path);
}
console.info(`added ${Object.keys(additions).length} keys`);
