/*
 * Pins down which typed counts `countRefusal` accepts for a unit and which reason it gives
 * otherwise.
 */
import { countRefusal } from "./preset_goal_form_values";

describe("an offset or repeat count", () => {
  // Each limit is tried on both sides, as with 12166 and 12167 months. The twenty nines still
  // compare as too large after rounding to about 1e20.
  it.each<[string, string, ReturnType<typeof countRefusal>]>([
    ["0", "days", null],
    ["2", "days", null],
    [" 36 ", "hours", null],
    ["365000", "days", null],
    ["12166", "months", null],
    ["1000", "years", null],
    ["365001", "days", { kind: "too many", largest: 365000 }],
    ["12167", "months", { kind: "too many", largest: 12166 }],
    ["1001", "years", { kind: "too many", largest: 1000 }],
    ["99999999999999999999", "days", { kind: "too many", largest: 365000 }],
    ["-5", "days", { kind: "negative" }],
    ["2.5", "days", { kind: "not whole" }],
    ["", "days", { kind: "not whole" }],
    ["two", "days", { kind: "not whole" }],
  ])("%j %s", (text, unit, refusal) => {
    expect(countRefusal(text, unit)).toEqual(refusal);
  });
});
