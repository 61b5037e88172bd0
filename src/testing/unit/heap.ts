import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

setFlagsFromString("--expose-gc");
// The flag only reaches contexts made after it is set, so the collector is fetched from a new one.
const collect = runInNewContext("gc") as () => void;

/** A full collection, after the current job's weak references have been let go. */
export async function collectGarbage(): Promise<void> {
  await new Promise((settled) => setTimeout(settled, 0));
  collect();
}

/** The bytes the JS heap holds after a full collection. */
export async function heapAfterCollection(): Promise<number> {
  await collectGarbage();
  return process.memoryUsage().heapUsed;
}

/** Whether anything still holds the object once a full collection has run. */
export async function stillHeld(target: WeakRef<object>): Promise<boolean> {
  await collectGarbage();
  return target.deref() !== undefined;
}
