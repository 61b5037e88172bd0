/*
 * Both openings are passed in as functions, so plain strings stand for the databases and a
 * rejection for each way the browser can fail.
 */
import { storedFileOrMemory } from "./worker_database_file";

const inMemory = () => "memory";

describe("storedFileOrMemory", () => {
  it("opens the stored file when it can", async () => {
    await expect(storedFileOrMemory(async () => "stored", inMemory)).resolves.toBe("stored");
  });

  it("refuses a file another tab holds, rather than hiding its rows behind an empty database", async () => {
    // The error's name decides the outcome, and `toBe` requires the very same error object to
    // reach the caller.
    const held = new DOMException("Access handles cannot be created", "NoModificationAllowedError");
    await expect(storedFileOrMemory(() => Promise.reject(held), inMemory)).rejects.toBe(held);
  });

  it.each<[string, unknown]>([
    ["no origin-private file system", new TypeError("navigator.storage.getDirectory is not a function")],
    ["a file system the browser refuses", new DOMException("Denied", "SecurityError")],
  ])("falls back to memory, with a warning, for %s", async (_, failure) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await expect(storedFileOrMemory(() => Promise.reject(failure), inMemory)).resolves.toBe("memory");
    // The warning is the only sign that rows will not outlast the page.
    expect(warn).toHaveBeenCalledOnce();
  });
});
