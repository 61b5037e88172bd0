/*
 * These tests send values through an in-memory driver and compare what the SQLite engine returns
 * with what was bound. One group follows single values of each kind, another binds thousands of
 * mixed rows through one prepared statement, and the last checks that surplus values are refused.
 * Each test opens its own driver.
 */
import { describe, expect, it } from "vitest";
import { createMemoryDriverFactory } from "./memory_sql_driver";
import type { SqlValue } from "./sql_driver";

/**
 * Ids end in none to four two-byte characters, so the encoded length often differs from the
 * string's length: `id-4-éééé` is 9 units but 13 bytes.
 */
const ids = Array.from({ length: 2_000 }, (_, index) => `id-${index}-${"é".repeat(index % 5)}`);

describe("values bound to the WebAssembly engine", () => {
  it.each<[string, SqlValue]>([
    ["ASCII text", "Morning run"],
    ["text beyond Latin-1", "Läufe 🏃 über 10 km"],
    ["an empty text", ""],
    ["null", null],
    ["a negative whole number", -5],
    ["a whole number beyond 32 bits", 2 ** 40 + 1],
    ["a real", 12.5],
  ])("come back as they went in: %s", async (_, value) => {
    const driver = await createMemoryDriverFactory().open();

    // The value is bound twice because `typeof` exposes its storage class, which tells an empty
    // text from a null.
    const [row] = await driver.query("SELECT ? AS value, typeof(?) AS kind", [value, value]);

    expect(row.value).toEqual(value);
    expect(row.kind).toBe(
      value === null
        ? "null"
        : typeof value === "string"
          ? "text"
          : Number.isInteger(value)
            ? "integer"
            : "real",
    );
  });

  it("binds thousands of texts with other values between them, in each row of a prepared statement", async () => {
    const driver = await createMemoryDriverFactory().open();
    await driver.execute("CREATE TABLE t (id TEXT PRIMARY KEY, n INTEGER, note TEXT)");

    await driver.runMany(
      "INSERT INTO t (id, n, note) VALUES (?, ?, ?)",
      ids.map((id, index) => [id, index, index % 3 === 0 ? null : `note ${index}`]),
    );
    const found = await driver.query(
      `SELECT count(*) AS n FROM t WHERE id IN (${ids.map(() => "?").join(", ")})`,
      ids,
    );
    const last = await driver.query("SELECT * FROM t WHERE id = ?", [ids.at(-1)!]);

    expect(found).toEqual([{ n: ids.length }]);
    // Index 1999 leaves remainder 1 when divided by 3, so this row has a note; its id ends in four
    // accented characters.
    expect(last).toEqual([{ id: ids.at(-1), n: ids.length - 1, note: `note ${ids.length - 1}` }]);
  });

  it.each<[string, SqlValue[]]>([
    ["texts", ["a", "b"]],
    ["numbers", [1, 2]],
    ["nulls", [null, null]],
  ])("refuses more values than the statement takes: %s", async (_, values) => {
    const driver = await createMemoryDriverFactory().open();

    // The second value has no placeholder. Texts, small numbers and nulls each use their own
    // engine call, whose error code must become a rejection.
    await expect(driver.query("SELECT ?", values)).rejects.toThrow();
  });
});
