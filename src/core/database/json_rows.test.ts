/*
 * Checks both ways bulk reads become rows: one JSON text of whole rows, kept for sending out
 * again, and one list of values per column, turned back into objects. Either reader also takes
 * rows that are objects already.
 */
import { describe, expect, it } from "vitest";
import { jsonTextOf, parsedRows, rowsOfColumns } from "./json_rows";

describe("rows read as one JSON text", () => {
  it("go out as that very text, and refuse any change that would part them from it", () => {
    const text = '[{"id":"a","amount":12.5,"note":null},{"id":"b","amount":-3,"note":"Café ☕"}]';

    const rows = parsedRows(text);

    expect(rows).toEqual([
      { id: "a", amount: 12.5, note: null },
      { id: "b", amount: -3, note: "Café ☕" },
    ]);
    expect(jsonTextOf(rows)).toBe(text);
    // Array and rows are frozen separately, so both a push and an assignment must throw; the
    // assignment does so because modules run in strict mode.
    expect(() => (rows as { id: string }[]).push({ id: "c" })).toThrow(TypeError);
    expect(() => {
      (rows[0] as { note: string | null }).note = "changed";
    }).toThrow(TypeError);
  });

  it("are written out when they came as objects", () => {
    const rows = [{ id: "a", amount: 1 }];

    // The same array comes back, neither copied nor frozen, and with no text remembered for it.
    expect(parsedRows(rows)).toBe(rows);
    expect(jsonTextOf(rows)).toBe('[{"id":"a","amount":1}]');
  });
});

describe("rows read column by column", () => {
  // Row 0 takes the first value of each list, "a" and 12.5; row 1 takes "b" and null. With "[[]]"
  // the first column's length is 0, so no row is made.
  it.each<[string, Parameters<typeof rowsOfColumns>[0], unknown[]]>([
    [
      "one object per row, each value from its column",
      { names: ["id", "amount"], text: '[["a","b"],[12.5,null]]' },
      [
        { id: "a", amount: 12.5 },
        { id: "b", amount: null },
      ],
    ],
    ["no rows", { names: ["id"], text: "[[]]" }, []],
    ["rows that came as objects, as they are", [{ id: "a" }], [{ id: "a" }]],
  ])("give %s", (_case, read, rows) => {
    // Each row must be its own copy: the reader refills one object, which would otherwise show the
    // last row's values everywhere.
    expect(rowsOfColumns(read)).toEqual(rows);
  });
});
