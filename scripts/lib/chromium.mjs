import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The browser the journeys drive: `CHROMIUM_PATH` when set, else `chromium` on PATH; null when neither exists. */
export function findChromium() {
  const fromPath = (process.env.PATH ?? "").split(delimiter).map((dir) => join(dir, "chromium"));
  const candidates = process.env.CHROMIUM_PATH ? [process.env.CHROMIUM_PATH] : fromPath;
  return candidates.find(isExecutable) ?? null;
}
