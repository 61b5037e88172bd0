/*
 * Checks that unreadable reply rows are skipped and logged once per distinct refusal. The set of
 * refusals already named belongs to the module and outlives each test, while the platform is
 * installed afresh before each one. A case that repeated an earlier table, id and reason would
 * therefore log nothing, so the cases use ids of their own.
 */
import { installMemoryPlatform, type MemoryPlatform } from "@/core/platform/memory";
import type { TableName } from "./schema";
import { readableReplyRows } from "./synced_store";

let fake: MemoryPlatform;

beforeEach(() => {
  fake = installMemoryPlatform();
});

const readPortion = (row: unknown) => {
  const portion = (row as { portion?: unknown }).portion;
  // The value goes into the message because the reason is part of what tells refusals apart: for
  // b1, "x" and null give two reasons and so two lines.
  if (typeof portion !== "number") throw new Error(`portion ${JSON.stringify(portion)} is no number`);
  return portion;
};

const leftOut = () => fake.crashLog.lines.filter((line) => line.includes("left out"));

describe("readableReplyRows", () => {
  it("keeps the rows it can read and names a refused row once, however many downloads carry it", () => {
    const reply = [{ id: "c1", portion: 250 }, { id: "bad", portion: "x" }, { portion: "y" }];
    for (let download = 0; download < 3; download++) {
      expect(readableReplyRows("water_logs", reply, readPortion)).toEqual([250]);
    }
    expect(leftOut()).toEqual([
      'Reply row 2 of water_logs (id "bad") left out: portion "x" is no number',
      'Reply row 3 of water_logs (id none) left out: portion "y" is no number',
    ]);
  });

  type Carried = readonly [TableName, unknown];
  it.each<[string, Carried, Carried]>([
    ["another row", ["water_logs", { id: "a1", portion: "x" }], ["water_logs", { id: "a2", portion: "x" }]],
    [
      "the same row refused for another reason",
      ["water_logs", { id: "b1", portion: "x" }],
      ["water_logs", { id: "b1", portion: null }],
    ],
    [
      "the same id in another table",
      ["water_logs", { id: "c1", portion: "x" }],
      ["transactions", { id: "c1", portion: "x" }],
    ],
    ["another row without an id", ["water_logs", { portion: "d1" }], ["water_logs", { portion: "d2" }]],
  ])("names %s in a line of its own", (_, first, second) => {
    // Each row travels in its own call and so is row 1 both times; position does not make a
    // refusal new.
    for (const [table, row] of [first, second]) readableReplyRows(table, [row], readPortion);
    expect(leftOut()).toHaveLength(2);
  });
});
