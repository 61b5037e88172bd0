/*
 * Plays several browser tabs in one process: each gets its own `TabOwnership` and a lock from a
 * shared origin, with mocks for closing the file and reloading. The tabs affect each other through
 * that origin alone, so the first to start becomes the owner. Since the mocked reload restarts
 * nothing, a tab that took over stays in "takingOver", and a further tab plays the restarted page.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryTabOrigin } from "@/core/platform/tab_lock/memory_tab_lock";
import { TabOwnership } from "./tab_ownership";

/** One tab of the origin: its ownership, with the file it lets go of and the reloads it asked for. */
function openTab(origin: MemoryTabOrigin) {
  const lock = origin.tab();
  const letGoOfFile = vi.fn(() => Promise.resolve());
  const reload = vi.fn();
  const ownership = new TabOwnership(
    () => lock,
    () => ({ letGoOfFile, reload }),
  );
  return { ownership, letGoOfFile, reload };
}

/**
 * The timer fires after pending promise callbacks have run, so an opening about to resolve would
 * have done so.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("TabOwnership", () => {
  it("gives the file to the first tab and the notice to the second, whose openings wait", async () => {
    const origin = new MemoryTabOrigin();
    const first = openTab(origin);
    const second = openTab(origin);
    await first.ownership.start();
    await second.ownership.start();
    expect([first.ownership.state, second.ownership.state]).toEqual(["owner", "elsewhere"]);

    await expect(first.ownership.owned()).resolves.toBeUndefined();
    let opened = false;
    // Not awaited, because this promise stays pending while the other tab owns the file.
    void second.ownership.owned().then(() => {
      opened = true;
    });
    await settled();
    expect(opened).toBe(false);
  });

  it("moves the file on 'Use here': the owner closes it and shows the notice before the other starts again", async () => {
    const origin = new MemoryTabOrigin();
    const first = openTab(origin);
    const second = openTab(origin);
    await first.ownership.start();
    await second.ownership.start();
    let closed = false;
    first.letGoOfFile.mockImplementation(async () => {
      // If this fails, `letGo` catches the error, but `closed` then stays false and the check
      // after `takeOver` fails.
      expect(second.reload).not.toHaveBeenCalled();
      closed = true;
    });

    await second.ownership.takeOver();
    expect(closed).toBe(true);
    expect(first.ownership.state).toBe("elsewhere");
    expect(second.ownership.state).toBe("takingOver");
    expect(second.reload).toHaveBeenCalledTimes(1);

    // The page that starts again finds the lock free.
    const reloaded = openTab(origin);
    await reloaded.ownership.start();
    expect(reloaded.ownership.state).toBe("owner");
  });

  it("hands the lock over even when closing the file failed, and asks only once per tap", async () => {
    const origin = new MemoryTabOrigin();
    const first = openTab(origin);
    const second = openTab(origin);
    await first.ownership.start();
    await second.ownership.start();
    first.letGoOfFile.mockRejectedValue(new Error("closing failed"));

    // The first call leaves "elsewhere" before its first await, so the second returns without
    // asking.
    await Promise.all([second.ownership.takeOver(), second.ownership.takeOver()]);
    expect(second.reload).toHaveBeenCalledTimes(1);
    expect(first.letGoOfFile).toHaveBeenCalledTimes(1);
  });

  it("starts once however often it is asked", async () => {
    const origin = new MemoryTabOrigin();
    const tab = openTab(origin);
    await Promise.all([tab.ownership.start(), tab.ownership.start()]);
    expect(tab.ownership.state).toBe("owner");
  });
});
