/*
 * Drives the gate with a reload whose end the test decides, so uploads can be placed before,
 * during and after it. The table plays each list of steps in order and compares how often the
 * reload was called; the last test covers a reload that rejects.
 */
import { UploadReloadGate } from "./upload_reload_gate";

function deferredReloads() {
  const pending: Array<() => void> = [];
  const reload = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        pending.push(resolve);
      }),
  );
  const finishAll = async () => {
    // Resolving queues the gate's settle step as a microtask, so it has run by the time the awaits
    // below return and the next upload finds the gate open.
    for (const resolve of pending.splice(0)) resolve();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { reload, finishAll };
}

describe("UploadReloadGate", () => {
  it.each<[string, Array<"upload" | "reloadEnds">, number]>([
    ["one upload reloads once", ["upload"], 1],
    ["the reload's own upload reloads nothing more", ["upload", "upload", "reloadEnds"], 1],
    ["uploads piling up during a reload add none", ["upload", "upload", "upload", "reloadEnds"], 1],
    ["an upload after the reload ended reloads again", ["upload", "reloadEnds", "upload"], 2],
    [
      "a reload's own upload after the reload ended still counts as a new upload",
      ["upload", "reloadEnds", "upload", "reloadEnds"],
      2,
    ],
  ])("%s", async (_, steps, reloads) => {
    const { reload, finishAll } = deferredReloads();
    const gate = new UploadReloadGate(reload);
    for (const step of steps) {
      if (step === "upload") gate.uploadFinished();
      else await finishAll();
    }
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it("reloads again after a reload that failed", async () => {
    const reload = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(undefined);
    const gate = new UploadReloadGate(reload);
    gate.uploadFinished();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // The gate clears its flag in the rejection handler, a microtask later; these turns let that
    // happen before the next upload.
    await Promise.resolve();
    await Promise.resolve();
    gate.uploadFinished();
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
