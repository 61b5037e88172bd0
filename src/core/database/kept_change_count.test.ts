/*
 * Checks when a count of changed rows may be reused and when the engine must be asked again, and
 * which SQL texts are treated as leaving rows unchanged. Answers are numbered or held back, so
 * each result shows which ask produced it.
 */
import { describe, expect, it } from "vitest";
import { deferred } from "@/testing/unit/deferred";
import { changesNoRow, KeptChangeCount } from "./kept_change_count";

describe("KeptChangeCount", () => {
  it("asks the engine once while no write is sent, and again after one", async () => {
    let asked = 0;
    const count = new KeptChangeCount(async () => {
      asked += 1;
      // The first ask yields 10 and the second 20, so a repeated 10 can only be the kept count.
      return asked * 10;
    });
    expect([await count.current(), await count.current()]).toEqual([10, 10]);
    count.noteWrite();
    expect([await count.current(), await count.current()]).toEqual([20, 20]);
    expect(asked).toBe(2);
  });

  it("does not keep a count whose ask a write overtook", async () => {
    const answers = [deferred<number>(), deferred<number>()];
    let asked = 0;
    const count = new KeptChangeCount(() => answers[asked++].promise);
    const first = count.current();
    // The write lands while the first ask is pending: its caller still gets 3, but 3 is not kept,
    // so the next call asks again and gets 4.
    count.noteWrite();
    answers[0].resolve(3);
    expect(await first).toBe(3);
    const second = count.current();
    answers[1].resolve(4);
    expect(await second).toBe(4);
    expect(asked).toBe(2);
  });
});

describe("changesNoRow", () => {
  // WITH may lead into a DELETE, so it counts as a write; SELECTED fails the word boundary after
  // "select".
  it.each([
    ["SELECT * FROM goals", true],
    ["  select id FROM goals", true],
    ["UPDATE goals SET name = 'x'", false],
    ["WITH gone AS (SELECT 1) DELETE FROM goals", false],
    ["PRAGMA user_version = 3", false],
    ["SELECTED", false],
  ])("%s: %s", (sql, reads) => {
    expect(changesNoRow(sql)).toBe(reads);
  });
});
