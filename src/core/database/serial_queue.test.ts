/*
 * Checks that tasks run one at a time even past a failure, and that a finished task's result
 * becomes collectable once its caller drops it. The first test keeps task a open through a
 * deferred promise; the second watches a result through a weak reference.
 */
import { describe, expect, it } from "vitest";
import { deferred } from "@/testing/unit/deferred";
import { stillHeld } from "@/testing/unit/heap";
import { SerialQueue } from "./serial_queue";

/** In a frame of its own, since an awaiting frame may keep the last value it awaited. */
async function resultOfFinishedRun(queue: SerialQueue): Promise<WeakRef<object>> {
  const rows = await queue.run(async () => ({ rows: new Array(1000).fill("row") }));
  return new WeakRef(rows);
}

describe("SerialQueue", () => {
  it("runs tasks in turn, a failed one not stopping the next", async () => {
    const queue = new SerialQueue();
    const first = deferred<string>();
    const order: string[] = [];
    const a = queue.run(async () => {
      order.push("a starts");
      return first.promise;
    });
    const b = queue.run(async () => {
      order.push("b starts");
      throw new Error("b fails");
    });
    const c = queue.run(async () => {
      order.push("c starts");
      return "c";
    });
    // One microtask lets the queue's resolved tail start a, while b stays behind the still pending
    // `first`.
    await Promise.resolve();
    expect(order).toEqual(["a starts"]);

    first.resolve("a");

    await expect(a).resolves.toBe("a");
    await expect(b).rejects.toThrow("b fails");
    await expect(c).resolves.toBe("c");
    expect(order).toEqual(["a starts", "b starts", "c starts"]);
  });

  it("holds no finished task's result once its caller lets go of it", async () => {
    const queue = new SerialQueue();

    expect(await stillHeld(await resultOfFinishedRun(queue))).toBe(false);
    // Using the queue again keeps it alive past the check, so the result was not merely collected
    // along with it.
    await expect(queue.run(async () => "still runs")).resolves.toBe("still runs");
  });
});
